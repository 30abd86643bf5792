import type { ScrollViewProps } from 'react-native';

export interface StripScrollViewHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type StripScrollViewProps = ScrollViewProps & {
  /** Gesture handles that act before the scroll view's own scrolling. */
  waitFor?: unknown[];
};
