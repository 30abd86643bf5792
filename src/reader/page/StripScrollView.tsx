import { forwardRef } from 'react';
import { ScrollView } from 'react-native-gesture-handler';

import type { StripScrollViewHandle, StripScrollViewProps } from './StripScrollView.types';

export type { StripScrollViewHandle, StripScrollViewProps } from './StripScrollView.types';

/**
 * The strips' scroll view: the gesture engine's, so that the zoom's pan can be made to act
 * before its own scrolling. Drag and fling ends come from the platform.
 */
export const StripScrollView = forwardRef<StripScrollViewHandle, StripScrollViewProps>(
  function StripScrollView({ waitFor, ...props }, ref) {
    return (
      <ScrollView
        // The gesture engine's wrapper forwards the handle to the platform scroll view.
        ref={ref as never}
        waitFor={waitFor as never}
        {...props}
      />
    );
  },
);
