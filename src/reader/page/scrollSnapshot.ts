/** What a scroll view reports with each scroll, drag-end and fling-end event. */
export interface ScrollEventSnapshot {
  /** Absent when the view reports none. */
  zoomScale?: number;
  contentSize: { width: number; height: number };
  /** The scroll view's own size. */
  layoutMeasurement: { width: number; height: number };
  contentOffset: { x: number; y: number };
}

/** Where a strip scrolls when it snaps a scroll record to a page, and whether it does. */
export interface SnapPosition {
  x: number;
  y: number;
  shouldSnap: boolean;
}

/** The record a strip starts with: unzoomed, at the top. */
export function initialSnapshot(): ScrollEventSnapshot {
  return {
    zoomScale: 1,
    contentSize: { width: 0, height: 0 },
    layoutMeasurement: { width: 0, height: 0 },
    contentOffset: { x: 0, y: 0 },
  };
}

/** A plain copy of what a scroll event carries; the event object itself may be pooled. */
export function snapshotOf(event: {
  zoomScale?: number;
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
  contentOffset: { x: number; y: number };
}): ScrollEventSnapshot {
  return {
    zoomScale: event.zoomScale,
    contentSize: { width: event.contentSize.width, height: event.contentSize.height },
    layoutMeasurement: {
      width: event.layoutMeasurement.width,
      height: event.layoutMeasurement.height,
    },
    contentOffset: { x: event.contentOffset.x, y: event.contentOffset.y },
  };
}
