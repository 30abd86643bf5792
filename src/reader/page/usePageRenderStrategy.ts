import { startTransition, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { isWebtoon } from '@/components/seriesBadge';
import type { Page } from '@/model';
import type { RootState } from '@/state/hooks';

import { afterFingersLift } from './fingersDown';

export type ImagePriority = 'high' | 'normal';

export interface PageRenderStrategy {
  shouldRenderImage: boolean;
  imagePriority: ImagePriority;
}

/** How many pages either side of the current one hold a picture. */
export function renderWindowRadius(isWebtoon: boolean): number {
  // Webtoon strips are several screens high each, so fewer of them are kept.
  return isWebtoon ? 1 : 3;
}

/** The window is reckoned in page numbers, never in strip positions. */
export function isInRenderWindow(
  pageNumber: number,
  currentPageNumber: number | null | undefined,
  isWebtoon: boolean,
): boolean {
  if (typeof currentPageNumber !== 'number' || Number.isNaN(currentPageNumber)) return false;
  const r = renderWindowRadius(isWebtoon);
  return currentPageNumber - r <= pageNumber && pageNumber <= currentPageNumber + r;
}

interface WindowCentre {
  pageNumber: number | null | undefined;
  pageId: number | null | undefined;
  webtoon: boolean;
}

type WindowPage = Pick<Page, 'id' | 'pageNumber'>;

type Listener = () => void;

/** A page's place, one number it can hold as state: bit 1 inside the window, bit 2 current. */
const INSIDE = 1;
const CURRENT = 2;

const isNumber = (n: number | null | undefined): n is number =>
  typeof n === 'number' && !Number.isNaN(n);

/**
 * The render window of one strip. Each page listens to it rather than to the store, and a move
 * tells only the pages of the old and the new window (and the old and new current page), so a
 * page change costs the pages that enter, leave or change priority, however long the chapter.
 * Their redraws are a transition: React draws them in slices after the scroll event that moved
 * the page, never inside it.
 */
export class RenderWindow {
  private centre: WindowCentre;
  private readonly byNumber = new Map<number, Set<Listener>>();
  private readonly byId = new Map<number, Set<Listener>>();
  private readonly moves = new Set<Listener>();

  constructor(centre: WindowCentre) {
    this.centre = centre;
  }

  placeOf(page: WindowPage): number {
    const { pageNumber, pageId, webtoon } = this.centre;
    return (
      (isInRenderWindow(page.pageNumber, pageNumber, webtoon) ? INSIDE : 0) |
      (pageId === page.id ? CURRENT : 0)
    );
  }

  /** Whether the page holds its picture where the window stands now. */
  holds(page: WindowPage): boolean {
    return (this.placeOf(page) & INSIDE) !== 0;
  }

  /** Told of every move, in the same transition as the pages it concerns. */
  subscribeMoves(listener: Listener): () => void {
    this.moves.add(listener);
    return () => {
      this.moves.delete(listener);
    };
  }

  subscribe(page: WindowPage, listener: Listener): () => void {
    const add = <K>(map: Map<K, Set<Listener>>, key: K) => {
      const set = map.get(key) ?? new Set<Listener>();
      map.set(key, set);
      set.add(listener);
      return set;
    };
    const a = add(this.byNumber, page.pageNumber);
    const b = add(this.byId, page.id);
    return () => {
      a.delete(listener);
      b.delete(listener);
    };
  }

  moveTo(next: WindowCentre) {
    const prev = this.centre;
    if (
      prev.pageNumber === next.pageNumber &&
      prev.pageId === next.pageId &&
      prev.webtoon === next.webtoon
    ) {
      return;
    }
    this.centre = next;
    const told = new Set<Listener>();
    const tell = (set: Set<Listener> | undefined) => set?.forEach((l) => told.add(l));
    for (const centre of [prev, next]) {
      if (isNumber(centre.pageId)) tell(this.byId.get(centre.pageId));
      if (!isNumber(centre.pageNumber)) continue;
      const r = renderWindowRadius(centre.webtoon);
      for (let n = centre.pageNumber - r; n <= centre.pageNumber + r; n++) {
        tell(this.byNumber.get(n));
      }
    }
    startTransition(() => {
      for (const listener of this.moves) listener();
      for (const listener of told) listener();
    });
  }
}

const centreOf = (s: RootState): WindowCentre => ({
  pageNumber: s.viewer.data.localCurrentPageInfo?.pageNumber,
  pageId: s.viewer.data.localCurrentPageInfo?.pageId,
  webtoon: isWebtoon(s.viewer.data.series),
});

/**
 * A strip's render window, following the store's current page for the strip's life. A move
 * waits for the fingers to lift (in a browser only), then goes where the current page is then.
 */
export function useRenderWindow(): RenderWindow {
  const store = useStore<RootState>();
  const [renderWindow] = useState(() => new RenderWindow(centreOf(store.getState())));
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const move = () => {
      cancel = null;
      renderWindow.moveTo(centreOf(store.getState()));
    };
    const follow = () => {
      if (cancel) return;
      let ran = false;
      const pending = afterFingersLift(() => {
        ran = true;
        move();
      });
      if (!ran) cancel = pending;
    };
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store, renderWindow]);
  return renderWindow;
}

/**
 * The render-window decision of one page, recomputed whenever the window's current page or
 * webtoon flag moves; a page redraws only when its own decision changes.
 */
export function usePageRenderStrategy(
  page: WindowPage,
  renderWindow: RenderWindow,
  drawn = false,
): PageRenderStrategy {
  const [place, setPlace] = useState(() => renderWindow.placeOf(page));
  const { id, pageNumber } = page;
  // A drawn picture has nothing left to fetch, so becoming current or not no longer draws it again.
  const heard = drawn ? INSIDE : INSIDE | CURRENT;
  useEffect(() => {
    const update = () => setPlace(renderWindow.placeOf({ id, pageNumber }) & heard);
    // The window may have moved between the first draw and this subscription.
    update();
    return renderWindow.subscribe({ id, pageNumber }, update);
  }, [renderWindow, id, pageNumber, heard]);
  return {
    shouldRenderImage: (place & INSIDE) !== 0,
    imagePriority: (place & CURRENT) !== 0 ? 'high' : 'normal',
  };
}
