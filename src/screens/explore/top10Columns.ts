import type { ExploreItem } from '@/model';

export type Top10Column = [first: ExploreItem, second: ExploreItem | undefined];

/** The two-tile columns of a top-10 card: items 0 and 1, 2 and 3, …; every item is used. */
export function top10Columns(items: readonly ExploreItem[]): Top10Column[] {
  const columns: Top10Column[] = [];
  for (let i = 0; i < items.length; i += 2) {
    columns.push([items[i]!, items[i + 1]]);
  }
  return columns;
}
