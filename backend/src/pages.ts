import { imagePath } from './catalogue';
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
export const MAX_PAGES = 99;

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

/** Page ids are whole numbers, unique across the catalogue. */
export const pageId = (chapterId: number, pageNumber: number) => chapterId * 100 + pageNumber;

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
