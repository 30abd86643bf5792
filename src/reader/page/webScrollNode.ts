import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** The DOM element that a web scroll view scrolls. */
export interface ScrollableNode {
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
  clientHeight: number;
  clientWidth: number;
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions,
  ): void;
}

export type WebScrollView = ScrollView & { getScrollableNode(): ScrollableNode | null };

// A pixel covers the browser's rounding of scroll offsets.
export const SAME_POSITION = 1;

/** A scroll-end event as the phone's scroll view reports it, at the node's offset or at `x`. */
export function scrollEndEvent(
  node: ScrollableNode,
  x = node.scrollLeft,
): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x, y: node.scrollTop },
    contentSize: { width: node.scrollWidth, height: node.scrollHeight },
    layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}
