// Zoom arithmetic of a page view. All of it runs inside gesture callbacks on the UI thread, so
// every function is a worklet. Positions are in the view's own coordinates; a translation is
// applied before the scale about the view's centre, so content point q is drawn at
// centre + translation + scale × (q − centre).

/** The resting and least committed scale. */
export const MAX_SCALE_OUT = 1;
/** The scale a double tap or a long press zooms to. */
export const AUTO_ZOOM_SCALE = 2;
/** The greatest committed scale; a pinch may show more while the fingers are down. */
export const MAX_SCALE_IN = 3;
export const ZOOM_DURATION = 300;
export const SNAP_BACK_DURATION = 200;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BoundaryAdjustment {
  snapBackPan: number;
  isOutOfBounds: boolean;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** The largest translation along one axis at which the scaled content still covers the view. */
export function maxTranslation(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

/** Where a translation along one axis must go back to, and whether it is past its edge. */
export function getBoundaryAdjustments(
  pan: number,
  size: number,
  scale: number,
): BoundaryAdjustment {
  'worklet';
  const max = maxTranslation(size, scale);
  const isOutOfBounds = Math.abs(pan) > max;
  return { snapBackPan: isOutOfBounds ? Math.sign(pan) * max : pan, isOutOfBounds };
}

/** What a double tap or a long press zooms to: out when zoomed in, else in. */
export function toggleZoomTarget(lastScale: number): number {
  'worklet';
  return lastScale > MAX_SCALE_OUT ? MAX_SCALE_OUT : AUTO_ZOOM_SCALE;
}

/**
 * The translation that, zooming from `fromScale` to `toScale`, keeps the content under `point` in
 * place; back at scale 1 the content is centred again.
 */
export function translationForZoomAt(
  point: Point,
  size: Size,
  committed: Point,
  fromScale: number,
  toScale: number,
): Point {
  'worklet';
  if (toScale === MAX_SCALE_OUT) return { x: 0, y: 0 };
  const r = toScale / fromScale;
  return {
    x: (size.width / 2 - point.x) * (r - 1) + committed.x * r,
    y: (size.height / 2 - point.y) * (r - 1) + committed.y * r,
  };
}

/**
 * The drag a pinch adds to the committed translation, given its factor and its focal point: the
 * content under the fingers stays under them, also on a view already panned. None while the pinch
 * shows the content at or below scale 1: the drag then keeps its last value.
 */
export function pinchDrag(
  focal: Point,
  size: Size,
  committed: Point,
  lastScale: number,
  factor: number,
): Point | null {
  'worklet';
  const s = lastScale * factor;
  if (s <= MAX_SCALE_OUT) return null;
  // The zoom about a point, less the translation already committed.
  const target = translationForZoomAt(focal, size, committed, lastScale, s);
  return { x: target.x - committed.x, y: target.y - committed.y };
}

/** The scale a pinch commits when the fingers lift. */
export function pinchEndScale(lastScale: number, factor: number): number {
  'worklet';
  return clamp(lastScale * factor, MAX_SCALE_OUT, MAX_SCALE_IN);
}

/**
 * The drag along one axis while a zoomed view is panned `moved` points from where the pan began:
 * the content follows the finger but stops at its edge.
 */
export function panDrag(committed: number, moved: number, size: number, scale: number): number {
  'worklet';
  const total = committed + moved;
  return getBoundaryAdjustments(total, size, scale).snapBackPan - committed;
}
