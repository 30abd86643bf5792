/** The rows drawn around the visible part of a list, and the room the others take. */
export interface RowWindow {
  /** The first drawn row. */
  first: number;
  /** One past the last drawn row. */
  end: number;
  /** Height of the rows above the first drawn one. */
  before: number;
  /** Height of the rows below the last drawn one. */
  after: number;
}

export const NO_WINDOW: RowWindow = { first: 0, end: 0, before: 0, after: 0 };

/**
 * The rows that reach into the visible part [top, top + viewport], widened by `drawDistance` on
 * both sides, for rows of the given heights.
 */
export function rowWindow(
  count: number,
  heightOf: (index: number) => number,
  top: number,
  viewport: number,
  drawDistance: number,
): RowWindow {
  const from = top - drawDistance;
  const to = top + viewport + drawDistance;
  let y = 0;
  let index = 0;
  for (; index < count; index++) {
    const height = heightOf(index);
    if (y + height > from) break;
    y += height;
  }
  const first = index;
  const before = y;
  for (; index < count && y < to; index++) y += heightOf(index);
  const end = index;
  let after = 0;
  for (; index < count; index++) after += heightOf(index);
  return { first, end, before, after };
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;
