import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';

import type { Page } from '@/model';

import type { RenderWindow } from '../page/usePageRenderStrategy';
import { bareBox, type BareBoxStyle } from './bareBox';

export interface VerticalStripContentProps {
  /** The strip's content list: the boundaries and every page in order. */
  items: ReactElement[];
  /** The pages of the list by their elements' keys. */
  pageByKey: ReadonlyMap<string, Page>;
  /** The page element as the strip draws it now, with what its picture did before. */
  renderPage: (page: Page) => ReactElement;
  /** The box a page takes outside the render window: its size and gap. */
  farBox: BareBoxStyle;
  renderWindow: RenderWindow;
}

const insideOf = (renderWindow: RenderWindow, pageByKey: ReadonlyMap<string, Page>) => {
  const inside = new Set<string>();
  for (const [key, page] of pageByKey) if (renderWindow.holds(page)) inside.add(key);
  return inside;
};

const sameKeys = (a: Set<string>, b: Set<string>) =>
  a.size === b.size && [...a].every((key) => b.has(key));

/**
 * The strip's content, where only the pages of the render window have their page elements and
 * every other page is a bare box of the same size. A chapter then mounts a window of pages
 * rather than all of them, at the opening and ever after; the strip keeps what a page's picture
 * did, so a page that comes back is drawn as before. The pages change form in the same
 * transition in which the window moves.
 */
function VerticalStripContentView({
  items,
  pageByKey,
  renderPage,
  farBox,
  renderWindow,
}: VerticalStripContentProps) {
  const [inside, setInside] = useState(() => insideOf(renderWindow, pageByKey));
  useEffect(() => {
    const update = () =>
      setInside((known) => {
        const next = insideOf(renderWindow, pageByKey);
        return sameKeys(known, next) ? known : next;
      });
    // The window may have moved between the first draw and this subscription.
    update();
    return renderWindow.subscribeMoves(update);
  }, [renderWindow, pageByKey]);
  // One bare element per page and size, so a redraw after a move leaves the others untouched.
  const boxes = useMemo(() => {
    const byKey = new Map<string, ReactElement>();
    for (const [key, page] of pageByKey) {
      byKey.set(key, bareBox(key, farBox, `reader-page-${page.pageNumber}`));
    }
    return byKey;
  }, [pageByKey, farBox]);
  const drawn = useMemo(() => {
    const byKey = new Map<string, ReactElement>();
    for (const key of inside) {
      const page = pageByKey.get(key);
      if (page) byKey.set(key, renderPage(page));
    }
    return byKey;
  }, [inside, pageByKey, renderPage]);
  return items.map((item) => {
    if (item.key === null || !pageByKey.has(item.key)) return item;
    return drawn.get(item.key) ?? boxes.get(item.key) ?? item;
  });
}

export const VerticalStripContent = memo(VerticalStripContentView);
