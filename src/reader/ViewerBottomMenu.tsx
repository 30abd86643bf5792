export interface ViewerBottomMenuProps {
  hidden: boolean;
  showPageList: boolean;
  showChapterList: boolean;
  openReader: () => void;
  openPageList: () => void;
  openChapterList: () => void;
}

/** The reader's bottom bar (Read, Pages, Chapters). */
export function ViewerBottomMenu(_props: ViewerBottomMenuProps) {
  return null;
}
