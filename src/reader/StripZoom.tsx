/*
 * Wraps a page in a box of the given size and reports a quick single tap on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface StripZoomProps {
  isHorizontal: boolean;
  pageId: number;
  style: { width: number; height: number };
  onTap: () => void;
  onZoomStateChange?: (isZoomed: boolean) => void;
  updateWaitForRefs?: (handles: unknown[]) => void;
  children: ReactNode;
}

/** Stand-in for the zoomable view until it lands: a single tap only, never zoomed. */
export function StripZoom({ style, onTap, children }: StripZoomProps) {
  // A press held longer than 250 ms fails and calls nothing. The callback is kept on the JS thread
  // because onTap is an ordinary function, not a worklet.
  const tap = Gesture.Tap()
    .maxDuration(250)
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) onTap();
    });
  // On the web, pan-y leaves vertical scrolling to the browser.
  return (
    <GestureDetector gesture={tap} touchAction="pan-y">
      <View style={[styles.box, style]}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
