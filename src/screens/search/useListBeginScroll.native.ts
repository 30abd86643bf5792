import type { RefObject } from 'react';

/** What the list needs to report the start of a drag; the phone's scroll view has the event. */
export function useListBeginScroll(
  _scrollNode: RefObject<{ getScrollableNode(): unknown } | null>,
  onBeginScroll: (() => void) | undefined,
  _shown: boolean,
) {
  return { onScrollBeginDrag: onBeginScroll, keyboardDismissMode: 'on-drag' as const };
}
