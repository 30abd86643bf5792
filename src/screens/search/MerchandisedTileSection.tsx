/*
 * Draws the first two entries of items as one row of tiles and ignores the rest. The comparison is
 * by reference on those two entries, so a new array around the same records is skipped, while a
 * record changed in place would not show.
 */
import { memo } from 'react';

import type { Series } from '@/model';

import { SeriesTileRow } from './SeriesTileRow';

export interface MerchandisedTileSectionProps {
  items: readonly (Series | undefined)[];
}

function MerchandisedTileSectionView({ items }: MerchandisedTileSectionProps) {
  const [left, right] = items;
  // One missing series still draws the row with that side undefined; only two missing ones remove
  // it.
  if (!left && !right) return null;
  return (
    <SeriesTileRow
      leftSeriesId={left?.id}
      leftSeriesData={left}
      rightSeriesId={right?.id}
      rightSeriesData={right}
    />
  );
}

/** One row of tiles; drawn again only when one of its two series changes. */
export const MerchandisedTileSection = memo(
  MerchandisedTileSectionView,
  (before, after) => before.items[0] === after.items[0] && before.items[1] === after.items[1],
);
