export interface ViewerPageListProps {
  hidden: boolean;
  returnToReader: () => void;
  /** Jumps to the page with this 0-based index. */
  selectPage: (pageIndex: number) => void;
}

/** The page grid. */
export function ViewerPageList(_props: ViewerPageListProps) {
  return null;
}
