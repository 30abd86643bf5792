import type { ComponentType, ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the search list asks of the list that draws its rows. */
export interface SearchRowsHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** Before rows are replaced: the next data change is to be animated. */
  prepareForLayoutAnimationRender(): void;
  getScrollableNode(): unknown;
}

export interface SearchRowsCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactElement | null;
}

export interface SearchRowsProps<T> {
  ref?: Ref<SearchRowsHandle>;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  getItemType: (item: T, index: number) => number;
  CellRendererComponent: ComponentType<SearchRowsCellProps>;
  ListFooterComponent: ComponentType;
  /** Height of a row not yet drawn. */
  estimatedItemSize: number;
  /**
   * A row that scrolls into view may take the cell of one that has left (the default). Off while
   * cells move, where a cell that changes place would be seen moving.
   */
  recycleCells?: boolean;
  onScrollBeginDrag?: () => void;
  keyboardDismissMode?: 'on-drag';
}
