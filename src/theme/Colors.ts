/** The named palette: a yellow accent on near-black. */
export const Colors = Object.freeze({
  main: '#0a0a0a',
  background: '#0a0a0a',
  // The same near-black as `main`, not a mid grey.
  grey: 'rgba(10, 10, 10, 1)',
  buttonText: '#0a0a0a',
  darkGrey: '#151515',
  buttonDisabled: '#151515',
  tagActive: '#161616',
  settingsBorder: '#181818',
  exploreBackground: '#202020',
  exploreBgTransparent: '#202020fa',
  buttonAlternate: '#333333',
  inactive: '#6C6C6C',
  mediumGrey: '#aaaaaa',
  lightGrey: '#eeeeee',
  darkenedText: 'rgba(238, 238, 238, 0.6)',
  normalText: '#ffffff',
  white: 'white',
  transparentBlack: 'rgba(0, 0, 0, .5)',
  yellow: '#ffff00',
  yellowText: '#ffff00',
  buttonActive: '#ffff00',
  dimmedYellow: '#d5d52a',
} as const);

export type ColorName = keyof typeof Colors;
