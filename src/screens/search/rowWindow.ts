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
 * Where each of `count` rows of the given heights starts, and after them the height of all: the
 * list works its window out from these on every scroll event, which for a thousand rows is a
 * search rather than a walk.
 */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++)
    offsets[index + 1] = offsets[index]! + heightOf(index);
  return offsets;
}

/** The first index from `low` whose offset passes `test`, or `high` if none does. */
function firstWhere(
  offsets: Float64Array,
  low: number,
  high: number,
  test: (offset: number) => boolean,
): number {
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(offsets[mid]!)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that reach into the visible part [top, top + viewport], widened by `drawAbove` above it
 * and `drawBelow` below it, for rows that start at `offsets` (from `rowOffsets`).
 */
export function rowWindow(
  offsets: Float64Array,
  top: number,
  viewport: number,
  drawAbove: number,
  drawBelow = drawAbove,
): RowWindow {
  const count = offsets.length - 1;
  const from = top - drawAbove;
  const to = top + viewport + drawBelow;
  // The first row that ends below `from`, then the first one from there that starts at `to`.
  const first = firstWhere(offsets, 1, count + 1, (offset) => offset > from) - 1;
  const end = firstWhere(offsets, first, count, (offset) => offset >= to);
  const total = offsets[count]!;
  return { first, end, before: offsets[first]!, after: total - offsets[end]! };
}

/**
 * Whether `next` draws a row that `current` does not. Rows that only leave stay drawn until one
 * comes, so that the one coming can take the cell of one leaving.
 */
export const drawsMore = (current: RowWindow, next: RowWindow): boolean =>
  next.first < current.first || next.end > current.end;

/** The cells of the drawn rows, by their place in the window, and the next unused cell. */
export interface DrawnCells {
  cells: number[];
  nextCell: number;
}

/**
 * The cell each row of `nextKeys` (the keys of the rows to draw) takes: a row drawn before keeps
 * its cell; with `recycle`, a row that comes into view takes the cell of one that has left, so
 * that scrolling redraws cells rather than building new ones; any other row gets a new cell.
 */
export function assignCells(
  previousKeys: readonly string[],
  previous: DrawnCells,
  nextKeys: readonly string[],
  recycle: boolean,
): DrawnCells {
  const cellOf = new Map<string, number>();
  previousKeys.forEach((key, slot) => {
    const cell = previous.cells[slot];
    if (cell !== undefined) cellOf.set(key, cell);
  });
  const cells = nextKeys.map((key) => cellOf.get(key) ?? -1);
  const kept = new Set(cells);
  const free = recycle ? previous.cells.filter((cell) => !kept.has(cell)) : [];
  let { nextCell } = previous;
  for (let slot = 0; slot < cells.length; slot++) {
    if (cells[slot] === -1) cells[slot] = free.shift() ?? nextCell++;
  }
  return { cells, nextCell };
}
