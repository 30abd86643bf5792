import { imagePath } from './catalogue';
import type { PageListFault } from './faults';
import { hashText } from './random';
import type { DocumentData } from './storage';

/** One page of a chapter as the page endpoint answers it. */
export interface PageEntry {
  id: number;
  pageNumber: number;
  uri: string;
  thumb: string;
  width: number;
  height: number;
}

// A chapter whose record counts no pages still has pages to read.
const PAGES_WHEN_UNCOUNTED = 8;
export const MAX_PAGES = 250;
/** Page numbers stay below this, so ids of different chapters never collide. */
const PAGE_ID_FACTOR = 1000;

export function pageTotal(chapter: DocumentData): number {
  const count = chapter.pageCount;
  return typeof count === 'number' && Number.isInteger(count) && count > 0
    ? Math.min(count, MAX_PAGES)
    : PAGES_WHEN_UNCOUNTED;
}

export const isWebtoon = (series: DocumentData | undefined) => series?.readingStyle === 'webtoon';

/** The pixel size of a page: manga pages 1000×1500, webtoon strips 800 wide and 2000–4000 tall. */
export function pageSize(
  webtoon: boolean,
  chapterId: number,
  pageNumber: number,
): { width: number; height: number } {
  if (!webtoon) return { width: 1000, height: 1500 };
  return { width: 800, height: 2000 + (hashText(`${chapterId}/${pageNumber}`) % 11) * 200 };
}

export const thumbSize = (size: { width: number; height: number }) => ({
  width: 200,
  height: Math.round((200 * size.height) / size.width),
});

/** Page ids are whole numbers, unique across the catalogue (chapter id × 1000 + page number). */
export const pageId = (chapterId: number, pageNumber: number) =>
  chapterId * PAGE_ID_FACTOR + pageNumber;

export function pagesOf(
  series: DocumentData,
  chapterId: number,
  chapter: DocumentData,
): PageEntry[] {
  const seriesId = series.id as number;
  const webtoon = isWebtoon(series);
  return Array.from({ length: pageTotal(chapter) }, (_, i) => {
    const pageNumber = i + 1;
    return {
      id: pageId(chapterId, pageNumber),
      pageNumber,
      uri: imagePath.page(seriesId, chapterId, pageNumber),
      thumb: imagePath.thumb(seriesId, chapterId, pageNumber),
      ...pageSize(webtoon, chapterId, pageNumber),
    };
  });
}

// Ids that a page list from a faulty back end could carry; the app must drop them all.
const BAD_IDS: readonly unknown[] = [0, -1, 'x', 1.5, null];

/**
 * A page list as a faulty back end would answer it: in a scrambled (but repeatable) order,
 * without every third page, or with entries whose ids or numbers are unusable.
 */
export function withPageListFault(pages: PageEntry[], fault: PageListFault): unknown[] {
  switch (fault) {
    case 'shuffledPages':
      return [...pages].sort(
        (a, b) => hashText(`shuffle/${a.id}`) - hashText(`shuffle/${b.id}`) || a.id - b.id,
      );
    case 'gappedPages':
      return pages.filter((page) => page.pageNumber % 3 !== 0);
    case 'badPageIds': {
      const spoilt = pages.map((page, i) =>
        page.pageNumber % 4 === 0 ? { ...page, id: BAD_IDS[i % BAD_IDS.length] } : page,
      );
      const [first] = pages;
      // A page without a usable number, and entries that are no pages at all.
      return first ? [...spoilt, { ...first, id: pageId(0, 1), pageNumber: 0 }, null, 7] : spoilt;
    }
  }
}
