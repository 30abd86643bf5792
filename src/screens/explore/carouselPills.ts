import { Extrapolation, interpolate } from 'react-native-reanimated';

export const ACTIVE_PILL_WIDTH = 25;
export const INACTIVE_PILL_WIDTH = 3.3;
/** An inactive pill never shows narrower than this. */
export const MIN_PILL_WIDTH = 1.5 * INACTIVE_PILL_WIDTH;
/** Offsets of a pill's core at one slide before, at, and one slide after its own. */
export const OUTPUT_RANGE = [-25, 0, 25];
export const BACKGROUND_COLOR_TIMING = { duration: 30 };

/**
 * The value the pills follow for a pager progress p over n slides: p itself, except that any
 * position past the last slide counts as the first at once.
 */
export function pillValue(progress: number, count: number): number {
  'worklet';
  return Math.ceil(progress) > count - 1 ? 0 : progress;
}

/** Whether pill i is the current one at value v. */
export function isCurrentPill(value: number, index: number): boolean {
  'worklet';
  return Math.round(value) === index;
}

/** Where pill i's core sits at value v: centred at v = i, hidden 25 to either side beyond. */
export function pillCoreOffset(value: number, index: number): number {
  'worklet';
  return interpolate(value, [index - 1, index, index + 1], OUTPUT_RANGE, Extrapolation.CLAMP);
}

/** The pill row's width for n slides. */
export function pillRowWidth(count: number): number {
  return ACTIVE_PILL_WIDTH + INACTIVE_PILL_WIDTH * 2.6 * (count - 1);
}
