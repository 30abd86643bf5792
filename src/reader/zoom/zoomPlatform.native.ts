import type { Point } from './zoom.math';

// On the phone the gesture engine reports tap and pinch points in the view's own coordinates,
// the mirroring of a horizontal page included.

/** Where the view's coordinates start, as the pinch's focal point counts. */
export function pinchOrigin(_event: object): Point {
  'worklet';
  return { x: 0, y: 0 };
}

/** A reported tap or focal point in the view's own coordinates. */
export function toViewPoint(
  x: number,
  y: number,
  _origin: Point,
  _width: number,
  _xCoefficient: number,
): Point {
  'worklet';
  return { x, y };
}

/** Extra style of the zoomed content: none on the phone. */
export const zoomedContentStyle = undefined;
