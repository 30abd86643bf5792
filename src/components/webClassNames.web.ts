import type { CSSProperties } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type WebStyle = StyleProp<ViewStyle | TextStyle>;

// On the web the style sheet is also the function the views resolve their styles with: it turns
// created styles into the class names of the rules it has inserted, and others into inline style.
// Elsewhere (the test renderer) a style resolves to itself, flattened, with no class.
const resolve: (style: WebStyle) => [string?, CSSProperties?] =
  typeof StyleSheet === 'function'
    ? (StyleSheet as unknown as (style: WebStyle) => [string?, CSSProperties?])
    : (style) => [undefined, StyleSheet.flatten(style) as CSSProperties];

// The web's own views start from these; a plain element given them draws the same box.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inert: { pointerEvents: 'box-none' },
});

function classNames(style: WebStyle): string {
  const [className, inline] = resolve(style);
  if (className !== undefined && inline && Object.keys(inline).length > 0) {
    throw new Error('a static web class was given a style that is not created');
  }
  return className ?? '';
}

/** The class names of a view with these created styles, worked out once. */
export const viewClass = (...styles: WebStyle[]) => classNames([base.view$raw, ...styles]);

/** The class names of a one-line text with these created styles. */
export const oneLineTextClass = (...styles: WebStyle[]) =>
  classNames([base.text$raw, base.oneLine, ...styles]);

/** The class names of a text with these created styles. */
export const textClass = (...styles: WebStyle[]) => classNames([base.text$raw, ...styles]);

/** The class names of these created styles alone, without a view's or a text's own. */
export const styleClass = (...styles: WebStyle[]) => classNames(styles);

/**
 * A long column's content in block flow: the same boxes as a flex column of full-width children
 * without margins between them, but one child that comes, goes or changes size no longer lays
 * every other child out again.
 */
export const blockFlow = StyleSheet.create({
  content: { display: 'block' } as unknown as ViewStyle,
}).content;

/** What a pressable view adds to its classes, and a disabled one. */
export const PRESSABLE_CLASS = classNames(base.pressable);
export const INERT_CLASS = classNames(base.inert);

/** A view's classes and inline style for styles that may not all be created. */
export const viewProps = (style: WebStyle) => {
  const [className, inline] = resolve([base.view$raw, style]);
  return { className, style: inline };
};

const PRESSED_CLASS = 'yomirak-pressed';
let pressedRule = false;

/**
 * The class that fades a plain element to half while it is held, as a pressable view does; its
 * rule goes into the page the first time it is asked for.
 */
export function pressedClass(): string {
  if (!pressedRule && typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.textContent = `.${PRESSED_CLASS}:active{opacity:0.5}`;
    document.head.appendChild(sheet);
    pressedRule = true;
  }
  return PRESSED_CLASS;
}
