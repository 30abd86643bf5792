import type { Chapter, Series } from './records';

/** One page of a chapter, as the back end's page endpoint returns it. */
export interface Page {
  id: number;
  pageNumber: number;
  uri: string;
  thumb: string;
  width: number;
  height: number;
}

/** The page being read: the argument of every current-page change. */
export interface PageRef {
  id: number;
  /** Position from 0. */
  index: number;
  /** The page's `pageNumber`, from 1. */
  number: number;
}

export interface LocalCurrentPageInfo {
  pageId: number;
  pageNumber: number;
  pageIndex: number;
  updatedAt: number;
}

export interface PageSize {
  width: number;
  height: number;
}

export type ChapterNavDirection = 'prev' | 'next';

/** What the reader shows. Before a chapter loads, `series` is a stand-in and `chapter` null. */
export interface ViewerData {
  series: Series | { id: number; name: string };
  chapter: Chapter | null;
  chapterId: number;
  localCurrentPageInfo: LocalCurrentPageInfo;
  title: string;
  totalPages: number;
  pages: Page[];
  pageSize: PageSize;
}
