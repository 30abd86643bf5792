import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { Page } from '@/model';
import type { RootState } from '@/state/hooks';

import {
  isInRenderWindow,
  type RenderWindow,
  renderWindowRadius,
} from '../page/usePageRenderStrategy';
import { FarBox } from './FarBox';
import { HorizontalZoomSlot, type PictureMemory } from './HorizontalPage';
import { renderImagesHorizontal } from './renderImagesHorizontal';

export interface HorizontalRowProps {
  pages: Page[];
  /** The render window's pages have their zoomable views; before, only the current page has one. */
  filled: boolean;
  onTap: () => void;
  renderWindow: RenderWindow;
  pictures: PictureMemory;
}

const SLOTS = 2 * renderWindowRadius(false) + 1;

/** A place in the window: no two pages of one window share one. */
const slotKeyOf = (pageNumber: number) => `zoom-slot-${((pageNumber % SLOTS) + SLOTS) % SLOTS}`;

const currentPageNumberOf = (s: RootState) => s.viewer.data.localCurrentPageInfo?.pageNumber;

/**
 * The strip's row. The render window's pages sit in zoomable views keyed by their place in the
 * window, not by page: when the window moves, the view of the page that leaves is moved to the
 * page that comes in. Every other page is a bare box. The row follows the window in the same
 * transition as the pictures do.
 */
function HorizontalRowView({ pages, filled, onTap, renderWindow, pictures }: HorizontalRowProps) {
  const store = useStore<RootState>();
  const [current, setCurrent] = useState(() => currentPageNumberOf(store.getState()));
  useEffect(() => {
    const update = () => setCurrent(currentPageNumberOf(store.getState()));
    update();
    // Every move of the window tells some page of the chapter, so one listener on each hears all.
    const unsubscribes = pages.map((page) => renderWindow.subscribe(page, update));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [store, pages, renderWindow]);

  return useMemo(
    () =>
      renderImagesHorizontal(pages, (page, isLastPage): ReactElement => {
        const props = { page, isLastPage, onTap, renderWindow, pictures };
        const near = filled
          ? isInRenderWindow(page.pageNumber, current, false)
          : page.pageNumber === current;
        if (near) {
          return <HorizontalZoomSlot key={slotKeyOf(page.pageNumber)} {...props} />;
        }
        // Outside the window a page holds nothing but its box, so it needs no view of its own.
        return <FarBox key={page.id} pageNumber={page.pageNumber} isLastPage={isLastPage} />;
      }),
    [pages, current, filled, onTap, renderWindow, pictures],
  );
}

export const HorizontalRow = memo(HorizontalRowView);
