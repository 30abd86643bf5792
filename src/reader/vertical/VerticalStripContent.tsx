import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Page } from '@/model';

import type { RenderWindow } from '../page/usePageRenderStrategy';

export interface VerticalStripContentProps {
  /** The strip's content list, every page with its full element. */
  items: ReactElement[];
  /** The pages of the list by their elements' keys. */
  pageByKey: ReadonlyMap<string, Page>;
  /** The box a page takes while it stands in for its element: its size and gap. */
  farBox: { width: number; height: number; marginBottom: number };
  renderWindow: RenderWindow;
}

const reachedBy = (renderWindow: RenderWindow, pages: Iterable<Page>, known?: Set<number>) => {
  let reached = known;
  for (const page of pages) {
    if (reached?.has(page.id) || !renderWindow.holds(page)) continue;
    reached = new Set(reached);
    reached.add(page.id);
  }
  return reached ?? new Set<number>();
};

/**
 * The strip's content, where a page the render window has not reached yet is a bare box of its
 * size: the opening then mounts a window of pages instead of the whole chapter, so the first
 * picture is asked for sooner. A page gets its element, and keeps it, once the window reaches it,
 * in the same transition in which the window's pages draw again.
 */
function VerticalStripContentView({
  items,
  pageByKey,
  farBox,
  renderWindow,
}: VerticalStripContentProps) {
  const [reached, setReached] = useState(() => reachedBy(renderWindow, pageByKey.values()));
  useEffect(() => {
    const update = () => setReached((known) => reachedBy(renderWindow, pageByKey.values(), known));
    // The window may have moved between the first draw and this subscription.
    update();
    return renderWindow.subscribeMoves(update);
  }, [renderWindow, pageByKey]);
  // One bare element per page and size, so a redraw after a move leaves the others untouched.
  const boxes = useMemo(() => {
    const byKey = new Map<string, ReactElement>();
    for (const [key, page] of pageByKey) {
      byKey.set(key, <View key={key} style={farBox} testID={`reader-page-${page.pageNumber}`} />);
    }
    return byKey;
  }, [pageByKey, farBox]);
  return items.map((item) => {
    const page = item.key === null ? undefined : pageByKey.get(item.key);
    if (!page || reached.has(page.id)) return item;
    return boxes.get(item.key!) ?? item;
  });
}

export const VerticalStripContent = memo(VerticalStripContentView);
