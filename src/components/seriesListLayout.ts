import { createLayout, Layout, type WindowSize } from '@/theme/Layout';

/** Sizes of the series rows and the search tiles for one window size. */
export function seriesListLayout(window: WindowSize) {
  const { toRelativeWidth, toRelativeHeight } = createLayout(window);
  const horizontalPadding = toRelativeWidth(16);
  const tileWidth = (window.width / 2 - horizontalPadding) * 0.875;
  return {
    HORIZONTAL_PADDING: horizontalPadding,
    VERTICAL_PADDING: toRelativeHeight(30),
    TILE_WIDTH: tileWidth,
    // Covers are drawn 19 wide by 30 high.
    TILE_HEIGHT: tileWidth * (30 / 19),
    LIST_ITEM_HEIGHT: toRelativeHeight(100),
    LIST_ITEM_BOTTOM_GAP: toRelativeHeight(25),
  };
}

// From the window read at start, like every other scaled size: a later resize moves none of them.
export const {
  HORIZONTAL_PADDING,
  VERTICAL_PADDING,
  TILE_WIDTH,
  TILE_HEIGHT,
  LIST_ITEM_HEIGHT,
  LIST_ITEM_BOTTOM_GAP,
} = seriesListLayout(Layout.window);
