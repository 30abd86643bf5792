import { Layout } from '@/theme/Layout';

// Tile sizes are fixed points, not scaled with the window.
export const SINGLE_TILE_WIDTH = 120;
/** The cover height of a single tile: the covers' 106 × 153 shape at 120 wide. */
export const SINGLE_COVER_HEIGHT = (120 * 153) / 106;
export const HORIZONTAL_ITEM_HEIGHT = SINGLE_COVER_HEIGHT + 90;
export const ROW_CARD_MIN_HEIGHT = SINGLE_COVER_HEIGHT + 115;
export const TOP_10_CARD_HEIGHT = 250;
export const TOP_10_COLUMN_HEIGHT = 220;
export const STACKED_TILE_WIDTH = 234;
export const STACKED_TILE_HEIGHT = 100;
export const STACKED_COVER_WIDTH = 69;
export const SEPARATOR_WIDTH = 10;

export const BANNER_WIDTH = 0.95 * Layout.window.width;
export const BANNER_HEIGHT = (BANNER_WIDTH * 149) / 359;

export const SLIDE_WIDTH = Layout.window.width;
export const SLIDE_HEIGHT = (SLIDE_WIDTH * 359) / 375;

/** Milliseconds between the fast-read lookups of a card's tiles: the first waits one step. */
export const FAST_READ_STAGGER = 500;
