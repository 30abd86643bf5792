import type { ViewStyle } from 'react-native';
import type { TouchData } from 'react-native-gesture-handler';

import type { Point } from './zoom.math';

// In the browser the gesture engine reports points as the screen shows them: a tap relative to
// the view's box, a pinch's focal point relative to the page, and neither undoes the mirroring
// of a horizontal page.

/** Where the view's box starts on the page, from a touch reported both ways. */
export function pinchOrigin(touch: TouchData): Point {
  'worklet';
  return { x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y };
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
