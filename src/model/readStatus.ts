// The reading-status tree under "readStatus/<uid>", mirrored in the store. Maps are keyed by the
// decimal text of the ids.

export interface CurrentChapterEntry {
  currentChapterId: number;
  currentChapterNumber: number;
  currentPageId: number;
  updatedAt: number;
}

export interface ChapterReadStatus {
  chapterId: number;
  currentPageId: number;
  updatedAt: number;
  /** 0 to 100, never lowered by a successful read. */
  readProgress?: number;
}

export interface FurthestChapterEntry {
  currentPageId: number;
  chapterId: number;
  chapterNumber: number;
  readProgress: number;
  updatedAt: number;
}

/** `currentChapter`, `furthestChapter`, and one `ChapterReadStatus` per numeric chapter id. */
export interface SeriesReadStatus {
  currentChapter?: CurrentChapterEntry;
  furthestChapter?: FurthestChapterEntry;
  [chapterId: string]: ChapterReadStatus | CurrentChapterEntry | FurthestChapterEntry | undefined;
}

export interface CurrentlyReadingEntry {
  chapterId: number;
  chapterNumber: number;
  pageId: number;
  pageNumber: number;
  seriesId: number;
  currentReadProgress: number;
  updatedAt: number;
}

export interface ReadStatus {
  currentlyReading: CurrentlyReadingEntry | null;
  myManga: Record<string, boolean>;
  series: Record<string, SeriesReadStatus>;
}
