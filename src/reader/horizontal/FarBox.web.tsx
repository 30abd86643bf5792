import { createElement, memo } from 'react';

import { Layout } from '@/theme/Layout';

import type { FarBoxProps } from './FarBox';

export type { FarBoxProps } from './FarBox';

// What a view of this size lays out as in the browser. A whole chapter of these is drawn with
// the strip, before the opening picture, and a plain element costs a fraction of a view.
const BOX = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  width: Layout.window.width,
  height: Layout.window.height,
} as const;
const BOX_WITH_GAP = { ...BOX, marginRight: Layout.pageMargin };

/** A page of the row that holds nothing yet: a box of its size. */
function FarBoxView({ pageNumber, isLastPage }: FarBoxProps) {
  return createElement('div', {
    'data-testid': `reader-page-${pageNumber}`,
    style: isLastPage ? BOX : BOX_WITH_GAP,
  });
}

export const FarBox = memo(FarBoxView);
