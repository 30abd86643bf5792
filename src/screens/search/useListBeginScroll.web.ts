import { type RefObject, useEffect } from 'react';

// Wheel events of one turn of the wheel come closer together than this.
const WHEEL_PAUSE_MS = 250;

/**
 * The web's scroll view reports no drag start, and its keyboard dismissal blurs the field on
 * every scroll, the list's own scroll to the top while someone types included. So the start of a
 * scroll by the reader (a wheel turn or a touch drag) is taken from the page's own events, and a
 * scroll the list makes itself dismisses nothing.
 */
export function useListBeginScroll(
  scrollNode: RefObject<{ getScrollableNode(): unknown } | null>,
  onBeginScroll: (() => void) | undefined,
  shown: boolean,
) {
  useEffect(() => {
    const node = scrollNode.current?.getScrollableNode();
    if (!shown || !(node instanceof HTMLElement)) return;
    // One call per gesture: the first wheel turn after a pause or the end of a scroll, the first
    // move of a touch.
    let lastWheel = -Infinity;
    let touching = false;
    const begin = () => onBeginScroll?.();
    const onWheel = (event: WheelEvent) => {
      const startsGesture = event.timeStamp - lastWheel > WHEEL_PAUSE_MS;
      lastWheel = event.timeStamp;
      if (startsGesture) begin();
    };
    const onScrollEnd = () => {
      lastWheel = -Infinity;
    };
    const onTouchStart = () => {
      touching = true;
    };
    const onTouchMove = () => {
      if (!touching) return;
      touching = false;
      begin();
    };
    const options = { passive: true };
    node.addEventListener('wheel', onWheel, options);
    node.addEventListener('scrollend', onScrollEnd, options);
    node.addEventListener('touchstart', onTouchStart, options);
    node.addEventListener('touchmove', onTouchMove, options);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [onBeginScroll, scrollNode, shown]);

  return {};
}
