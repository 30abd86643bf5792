import type { ViewStyle } from 'react-native';

import type { Point } from './zoom.math';

// In the browser the gesture engine reports points as the screen shows them: a tap relative to
// the view's box, a pinch's focal point relative to the page, and neither undoes the mirroring
// of a horizontal page.

/**
 * Where the view's box starts on the page, read from the element a pinch's first event names.
 * Taken when the pinch begins rather than from touch events: a gesture that asks for touches is
 * sent every touch of every drag, each measured, and the engine keeps a record per gesture for
 * good.
 */
export function pinchOrigin(event: object): Point {
  'worklet';
  const target = (event as { target?: { getBoundingClientRect?: () => DOMRect } }).target;
  if (typeof target?.getBoundingClientRect !== 'function') return { x: 0, y: 0 };
  const box = target.getBoundingClientRect();
  return { x: box.left, y: box.top };
}

/** A reported tap or focal point in the view's own coordinates. */
export function toViewPoint(
  x: number,
  y: number,
  origin: Point,
  width: number,
  xCoefficient: number,
): Point {
  'worklet';
  const onScreen = x - origin.x;
  return { x: xCoefficient < 0 ? width - onScreen : onScreen, y: y - origin.y };
}

// While zoomed, a drag pans the picture: the browser must not take it to scroll the strip.
export const zoomedContentStyle = { touchAction: 'none' } as unknown as ViewStyle;
