import type { LayoutChangeEvent } from 'react-native';

/** The phone's views report their own layout: the cell keeps its ref and `onLayout`. */
export function useCellLayout<R>(
  ref: R,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): [R, ((event: LayoutChangeEvent) => void) | undefined] {
  return [ref, onLayout];
}
