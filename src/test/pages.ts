import type { Page } from '@/model';

/**
 * A chapter's pages as its page list gives them, 1000 × 1500 each; page ids are the chapter id ×
 * `idStep` + the page number.
 */
export const pagesOf = (chapterId: number, numbers = [1, 2, 3], idStep = 1000): Page[] =>
  numbers.map((n) => ({
    id: chapterId * idStep + n,
    pageNumber: n,
    uri: `https://img/${chapterId}/${n}.jpg`,
    thumb: `https://img/${chapterId}/${n}.thumb.jpg`,
    width: 1000,
    height: 1500,
  }));
