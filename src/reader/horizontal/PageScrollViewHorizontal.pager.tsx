import { forwardRef } from 'react';

import { StripScrollView, type StripScrollViewHandle } from '../page/StripScrollView';
import type { StripScrollViewProps } from '../page/StripScrollView.types';

export type PagerScrollViewHandle = StripScrollViewHandle;

export type PagerScrollViewProps = Omit<StripScrollViewProps, 'snapToInterval'> & {
  /** The slot the view comes to rest on, at most one slot per fling. */
  snapInterval: number;
};

/** The pager's scroll view: the platform snaps to the slots, one slot per fling at most. */
export const PagerScrollView = forwardRef<PagerScrollViewHandle, PagerScrollViewProps>(
  function PagerScrollView({ snapInterval, ...props }, ref) {
    return (
      <StripScrollView
        ref={ref}
        snapToInterval={snapInterval}
        snapToAlignment="start"
        disableIntervalMomentum
        {...props}
      />
    );
  },
);
