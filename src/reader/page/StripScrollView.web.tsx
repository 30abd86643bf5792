import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { blockFlow } from '@/components/webClassNames.web';

import type { StripScrollViewHandle, StripScrollViewProps } from './StripScrollView.types';
import { SAME_POSITION, scrollEndEvent, type WebScrollView } from './webScrollNode';

export type { StripScrollViewHandle, StripScrollViewProps } from './StripScrollView.types';

/**
 * The browser's scroll view fires no drag-end or fling-end events: the DOM's `scrollend` stands
 * in for the drag end (one per touch, wheel or fling), so the strips run the same end handling
 * on every platform. Ends of the strip's own `scrollTo` are not reported. There are no gesture
 * handles to wait for: a zoomed strip simply stops scrolling.
 */
export const StripScrollView = forwardRef<StripScrollViewHandle, StripScrollViewProps>(
  function StripScrollView({ waitFor: _waitFor, onScrollEndDrag, ...props }, ref) {
    const inner = useRef<WebScrollView>(null);
    const ownTarget = useRef<{ x: number; y: number } | null>(null);
    const onEnd = useRef(onScrollEndDrag);
    useEffect(() => {
      onEnd.current = onScrollEndDrag;
    }, [onScrollEndDrag]);

    useImperativeHandle(
      ref,
      () => ({
        scrollTo({ x = 0, y = 0, animated = true }) {
          const node = inner.current?.getScrollableNode();
          if (node) {
            const tx = clamp(x, node.scrollWidth - node.clientWidth);
            const ty = clamp(y, node.scrollHeight - node.clientHeight);
            const moves =
              Math.abs(node.scrollLeft - tx) >= SAME_POSITION ||
              Math.abs(node.scrollTop - ty) >= SAME_POSITION;
            // A scroll that does not move ends without an event, unless an own scroll is still
            // to end: that end now comes here.
            ownTarget.current = moves || ownTarget.current ? { x: tx, y: ty } : null;
          }
          inner.current?.scrollTo({ x, y, animated });
        },
      }),
      [],
    );

    useEffect(() => {
      const node = inner.current?.getScrollableNode();
      if (!node) return;
      const handleEnd = () => {
        const own = ownTarget.current;
        ownTarget.current = null;
        if (
          own &&
          Math.abs(node.scrollLeft - own.x) < SAME_POSITION &&
          Math.abs(node.scrollTop - own.y) < SAME_POSITION
        ) {
          return;
        }
        onEnd.current?.(scrollEndEvent(node));
      };
      node.addEventListener('scrollend', handleEnd);
      return () => node.removeEventListener('scrollend', handleEnd);
    }, []);

    return (
      <ScrollView
        ref={inner}
        {...props}
        // A column of a couple of hundred pages: a page that changes form lays out alone.
        contentContainerStyle={
          props.horizontal ? props.contentContainerStyle : [props.contentContainerStyle, blockFlow]
        }
      />
    );
  },
);

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));
