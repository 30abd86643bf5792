export interface ViewerChapterListProps {
  /** The route's chapter id, or 0. */
  chapterId: number;
  returnToReader: () => void;
  seriesId: number;
}

/** The in-reader chapter list. */
export function ViewerChapterList(_props: ViewerChapterListProps) {
  return null;
}
