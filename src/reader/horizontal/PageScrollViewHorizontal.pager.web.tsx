import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { StripScrollViewHandle } from '../page/StripScrollView.types';
import { SAME_POSITION, scrollEndEvent, type WebScrollView } from '../page/webScrollNode';
import { webSnapTarget } from './horizontalStrip.math';
import type { PagerScrollViewProps } from './PageScrollViewHorizontal.pager';

export type PagerScrollViewHandle = StripScrollViewHandle;
export type { PagerScrollViewProps } from './PageScrollViewHorizontal.pager';

const TOUCH_EVENTS = ['touchstart', 'touchend', 'touchcancel'] as const;
const FINGER_WATCH = { passive: true, capture: true };

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));

/**
 * The browser ignores snap intervals and fires no fling ends. Here the DOM's `scrollend` of a
 * touch, wheel or fling is the fling end: the view then glides to the nearest slot, at most one
 * slot from where the gesture began, and the end is reported at that slot. Ends of the view's
 * own scrolls are not reported, nor ends that come while a finger is down. CSS scroll snapping (what `pagingEnabled` becomes) snaps to the
 * children, whose widths differ at the chapter's ends, and in Chromium a touch swipe of half a
 * page, which the browser's own fling carries past half a slot, falls back instead of paging.
 */
export const PagerScrollView = forwardRef<PagerScrollViewHandle, PagerScrollViewProps>(
  function PagerScrollView(
    { snapInterval, onMomentumScrollEnd, waitFor: _waitFor, onScrollEndDrag: _drag, ...props },
    ref,
  ) {
    const inner = useRef<WebScrollView>(null);
    // Where the view last came to rest, or is gliding to: a gesture moves one slot from there.
    const rest = useRef(0);
    const ownTarget = useRef<number | null>(null);
    const onEnd = useRef(onMomentumScrollEnd);
    const slot = useRef(snapInterval);
    useEffect(() => {
      onEnd.current = onMomentumScrollEnd;
      slot.current = snapInterval;
    }, [onMomentumScrollEnd, snapInterval]);

    useImperativeHandle(
      ref,
      () => ({
        scrollTo({ x = 0, y = 0, animated = true }) {
          const node = inner.current?.getScrollableNode();
          if (!node) return;
          const tx = clamp(x, node.scrollWidth - node.clientWidth);
          rest.current = tx;
          // A scroll that does not move ends without an event.
          ownTarget.current = Math.abs(node.scrollLeft - tx) >= SAME_POSITION ? tx : null;
          inner.current?.scrollTo({ x: tx, y, animated });
        },
      }),
      [],
    );

    useEffect(() => {
      const node = inner.current?.getScrollableNode();
      if (!node) return;
      let fingers = 0;
      // A scroll end came while a finger was down, and the view has not moved since.
      let endHeld = false;
      const handleEnd = () => {
        const own = ownTarget.current;
        ownTarget.current = null;
        if (own !== null && Math.abs(node.scrollLeft - own) < SAME_POSITION) return;
        const maxOffset = node.scrollWidth - node.clientWidth;
        // A finger that lands on a glide or a fling stops it with a scroll end. The new gesture
        // has only begun (its end follows the lift) and starts from the page the stopped one
        // was bound for: the glide's, or the one the fling earned.
        if (fingers > 0) {
          if (own === null) {
            rest.current = webSnapTarget(rest.current, node.scrollLeft, slot.current, maxOffset);
          }
          endHeld = true;
          return;
        }
        const target = webSnapTarget(rest.current, node.scrollLeft, slot.current, maxOffset);
        rest.current = target;
        if (Math.abs(node.scrollLeft - target) >= SAME_POSITION) {
          ownTarget.current = target;
          inner.current?.scrollTo({ x: target, y: node.scrollTop, animated: true });
        }
        onEnd.current?.(scrollEndEvent(node, target));
      };
      const handleScroll = () => {
        endHeld = false;
      };
      const handleTouch = (event: Event) => {
        fingers = (event as TouchEvent).touches.length;
        // Lifted without moving the stopped view: no scroll end will come, so this is the end.
        if (fingers === 0 && endHeld) {
          endHeld = false;
          handleEnd();
        }
      };
      node.addEventListener('scrollend', handleEnd);
      node.addEventListener('scroll', handleScroll);
      // Passive, so the browser's own scrolling never waits for it; caught on the way down,
      // before the pages' gestures see the touch.
      for (const type of TOUCH_EVENTS) node.addEventListener(type, handleTouch, FINGER_WATCH);
      return () => {
        node.removeEventListener('scrollend', handleEnd);
        node.removeEventListener('scroll', handleScroll);
        for (const type of TOUCH_EVENTS) node.removeEventListener(type, handleTouch, FINGER_WATCH);
      };
    }, []);

    return <ScrollView ref={inner} {...props} />;
  },
);
