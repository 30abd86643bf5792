import {
  type ComponentProps,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/hooks';

import { useViewerGesturesEnabled } from '../hooks';
import {
  getBoundaryAdjustments,
  MAX_SCALE_OUT,
  panDrag,
  pinchDrag,
  pinchEndScale,
  SNAP_BACK_DURATION,
  toggleZoomTarget,
  translationForZoomAt,
  ZOOM_DURATION,
} from './zoom.math';
import { pinchOrigin, toViewPoint, zoomedContentStyle } from './zoomPlatform';

/** A gesture handle another view's scrolling can wait for. */
export type ZoomGestureRef = RefObject<GestureType | undefined>;

type GestureHolder = { current: GestureType | undefined };

type TouchAction = ComponentProps<typeof GestureDetector>['touchAction'];

export interface ZoomableImageProps {
  /** A page of the horizontal strip (mirrored), not the vertical strip. */
  isHorizontal: boolean;
  /** The wrapped page's id; its zoom resets when another page becomes current. 0: the strip. */
  pageId: number;
  style: { width: number; height: number };
  /** A single tap on the unzoomed view. */
  onTap: () => void;
  /** Told each time the scale crosses 1. */
  onZoomStateChange?: (isZoomed: boolean) => void;
  /** Given the pan gesture's handle once, after mount. */
  updateWaitForRefs?: (refs: ZoomGestureRef[]) => void;
  /**
   * Browser only: what a touch may still do to the scroll view around the view while it is not
   * zoomed; "pan-x" for a page of the pager, "pan-y" for the vertical strip unless given.
   */
  touchAction?: TouchAction;
  children?: ReactNode;
}

const ANIMATION_CONFIG = { duration: ZOOM_DURATION, easing: Easing.out(Easing.exp) };
const SNAP_BACK_CONFIG = { duration: SNAP_BACK_DURATION, easing: Easing.out(Easing.exp) };

/**
 * Pinch, double tap, long press and pan zoom of a page, or of the whole vertical strip. The
 * gestures work on animated values on the UI thread; only a tap on the unzoomed view and the
 * crossings of scale 1 reach the logic thread.
 */
export function ZoomableImage({
  isHorizontal,
  pageId,
  style,
  onTap,
  onZoomStateChange,
  updateWaitForRefs,
  touchAction,
  children,
}: ZoomableImageProps) {
  const { width, height } = style;
  const gesturesOn = useViewerGesturesEnabled();
  const store = useStore<RootState>();
  const [isPanEnabled, setIsPanEnabled] = useState(false);
  const xCoefficient = isHorizontal ? -1 : 1;

  const baseScale = useSharedValue(1);
  const lastScale = useSharedValue(1);
  const pinchScale = useSharedValue(1);
  const scale = useDerivedValue(() => baseScale.get() * pinchScale.get());
  const lastPanEndX = useSharedValue(0);
  const lastPanEndY = useSharedValue(0);
  const panDragX = useSharedValue(0);
  const panDragY = useSharedValue(0);
  const focalOrigin = useSharedValue({ x: 0, y: 0 });
  // Whether this page is the current one matters only to the zoom's own watch, so it goes there
  // straight from the store: a page turn draws none of the views again.
  const isCurrentPage = useSharedValue(
    !isHorizontal || store.getState().viewer.data.localCurrentPageInfo.pageId === pageId,
  );
  useEffect(() => {
    let last: boolean | null = null;
    const check = () => {
      const current =
        !isHorizontal || store.getState().viewer.data.localCurrentPageInfo.pageId === pageId;
      if (current === last) return;
      last = current;
      isCurrentPage.set(current);
    };
    check();
    return isHorizontal ? store.subscribe(check) : undefined;
  }, [store, isHorizontal, pageId, isCurrentPage]);

  // Plain holders, made once: the gesture engine fills them, the strip waits on the pan's.
  const [panRef] = useState<GestureHolder>(() => ({ current: undefined }));
  const [pinchRef] = useState<GestureHolder>(() => ({ current: undefined }));
  // Whether the view counted as zoomed at the last change of scale.
  const zoomed = useSharedValue(false);

  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current || !updateWaitForRefs) return;
    handedOver.current = true;
    try {
      updateWaitForRefs([panRef]);
    } catch {
      // The strip then scrolls without waiting; the zoom itself still works.
    }
  }, [updateWaitForRefs, panRef]);

  const actions = useMemo(() => {
    const size = { width, height };

    const reset = (animateScale: boolean) => {
      'worklet';
      panDragX.set(0);
      panDragY.set(0);
      lastPanEndX.set(withTiming(0, ANIMATION_CONFIG));
      lastPanEndY.set(withTiming(0, ANIMATION_CONFIG));
      baseScale.set(animateScale ? withTiming(MAX_SCALE_OUT, ANIMATION_CONFIG) : MAX_SCALE_OUT);
      lastScale.set(MAX_SCALE_OUT);
      pinchScale.set(1);
    };

    // Zooms in about the point, or out when zoomed; the point in the engine's coordinates.
    const zoomToFromEvent = (x: number, y: number) => {
      'worklet';
      const point = toViewPoint(x, y, { x: 0, y: 0 }, width, xCoefficient);
      const toScale = toggleZoomTarget(lastScale.get());
      const committed = { x: lastPanEndX.get(), y: lastPanEndY.get() };
      const target = translationForZoomAt(point, size, committed, lastScale.get(), toScale);
      if (toScale === MAX_SCALE_OUT) {
        panDragX.set(0);
        panDragY.set(0);
      }
      lastPanEndX.set(withTiming(target.x, ANIMATION_CONFIG));
      lastPanEndY.set(withTiming(target.y, ANIMATION_CONFIG));
      baseScale.set(withTiming(toScale, ANIMATION_CONFIG));
      lastScale.set(toScale);
    };

    const commitDrag = () => {
      'worklet';
      lastPanEndX.set(lastPanEndX.get() + panDragX.get());
      lastPanEndY.set(lastPanEndY.get() + panDragY.get());
      panDragX.set(0);
      panDragY.set(0);
    };

    return { reset, zoomToFromEvent, commitDrag };
  }, [
    width,
    height,
    xCoefficient,
    baseScale,
    lastScale,
    pinchScale,
    lastPanEndX,
    lastPanEndY,
    panDragX,
    panDragY,
  ]);

  const gesture = useMemo(() => {
    const { reset, zoomToFromEvent, commitDrag } = actions;
    const size = { width, height };

    const pinch = Gesture.Pinch()
      .withRef(pinchRef)
      .withTestId('zoom-pinch')
      .enabled(gesturesOn)
      .onBegin((e) => {
        focalOrigin.set(pinchOrigin(e));
      })
      .onUpdate((e) => {
        pinchScale.set(e.scale);
        const focal = toViewPoint(e.focalX, e.focalY, focalOrigin.get(), width, xCoefficient);
        const committed = { x: lastPanEndX.get(), y: lastPanEndY.get() };
        const drag = pinchDrag(focal, size, committed, lastScale.get(), e.scale);
        if (drag) {
          panDragX.set(drag.x);
          panDragY.set(drag.y);
        }
      })
      .onEnd(() => {
        // The factor last drawn: an end event need not repeat it.
        const s = pinchEndScale(lastScale.get(), pinchScale.get());
        if (s === MAX_SCALE_OUT) {
          // Straight back to full size, from a zoomed view too: easing out from the old scale
          // would first flash it back in and report the zoom twice more.
          reset(false);
          return;
        }
        baseScale.set(s);
        lastScale.set(s);
        pinchScale.set(1);
        commitDrag();
        const x = getBoundaryAdjustments(lastPanEndX.get(), width, s);
        const y = getBoundaryAdjustments(lastPanEndY.get(), height, s);
        if (x.isOutOfBounds || y.isOutOfBounds) {
          lastPanEndX.set(withTiming(x.snapBackPan, SNAP_BACK_CONFIG));
          lastPanEndY.set(withTiming(y.snapBackPan, SNAP_BACK_CONFIG));
        }
      });

    const pan = Gesture.Pan()
      .withRef(panRef)
      .withTestId('zoom-pan')
      .enabled(gesturesOn && isPanEnabled)
      .minPointers(1)
      .maxPointers(1)
      .activeOffsetX([-10, 10])
      .activeOffsetY([-10, 10])
      .shouldCancelWhenOutside(true)
      .onUpdate((e) => {
        if (lastScale.get() <= MAX_SCALE_OUT) return;
        panDragX.set(
          panDrag(lastPanEndX.get(), e.translationX * xCoefficient, width, lastScale.get()),
        );
        panDragY.set(panDrag(lastPanEndY.get(), e.translationY, height, lastScale.get()));
      })
      .onEnd(() => {
        commitDrag();
      });

    const doubleTap = Gesture.Tap()
      .withTestId('zoom-double-tap')
      .enabled(gesturesOn)
      .numberOfTaps(2)
      .maxDuration(100)
      .maxDelay(250)
      .maxDistance(20)
      .onStart((e) => {
        zoomToFromEvent(e.x, e.y);
      });

    const singleTap = Gesture.Tap()
      .withTestId('zoom-tap')
      .maxDuration(120)
      .maxDistance(10)
      // A disabled double tap never fails on the web, so waiting for it would hold every tap.
      .requireExternalGestureToFail(...(gesturesOn ? [doubleTap] : []))
      .onStart(() => {
        if (lastScale.get() > MAX_SCALE_OUT) reset(true);
        else scheduleOnRN(onTap);
      });

    const longPress = Gesture.LongPress()
      .withTestId('zoom-long-press')
      .enabled(gesturesOn)
      .minDuration(310)
      .maxDistance(20)
      .onStart((e) => {
        zoomToFromEvent(e.x, e.y);
      });

    return Gesture.Race(pinch, pan, doubleTap, singleTap, longPress);
  }, [
    actions,
    width,
    height,
    xCoefficient,
    gesturesOn,
    isPanEnabled,
    onTap,
    pinchRef,
    panRef,
    lastScale,
    pinchScale,
    baseScale,
    lastPanEndX,
    lastPanEndY,
    panDragX,
    panDragY,
    focalOrigin,
  ]);

  // Each crossing of scale 1: the pan is on exactly while zoomed, the strip is told, and a view
  // back at rest is centred again.
  useAnimatedReaction(
    () => scale.get(),
    (current) => {
      const isZoomed = current > MAX_SCALE_OUT;
      if (isZoomed === zoomed.get()) return;
      zoomed.set(isZoomed);
      scheduleOnRN(setIsPanEnabled, isZoomed);
      if (onZoomStateChange) scheduleOnRN(onZoomStateChange, isZoomed);
      if (!isZoomed) {
        lastPanEndX.set(0);
        lastPanEndY.set(0);
        panDragX.set(0);
        panDragY.set(0);
      }
    },
    [onZoomStateChange],
  );

  // The pager hands its views from page to page: a view that shows another page starts at rest.
  const shownPage = useRef(pageId);
  useEffect(() => {
    if (shownPage.current === pageId) return;
    shownPage.current = pageId;
    actions.reset(false);
  }, [pageId, actions]);

  // A zoomed page of the pager goes back to rest once it is no longer the current page.
  useAnimatedReaction(
    () => isHorizontal && !isCurrentPage.get() && lastScale.get() !== MAX_SCALE_OUT,
    (leftZoomed) => {
      if (!leftZoomed) return;
      try {
        actions.reset(true);
      } catch {
        // Left as it is; the next gesture starts from the values as they stand.
      }
    },
    [isHorizontal, actions],
  );

  const contentStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: lastPanEndX.get() + panDragX.get() },
      { translateY: lastPanEndY.get() + panDragY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector
      gesture={gesture}
      touchAction={touchAction ?? (isHorizontal ? 'pan-x' : 'pan-y')}
    >
      <Animated.View
        collapsable={false}
        style={[styles.container, { width, height }]}
        testID={`zoomable-${pageId}`}
      >
        <Animated.View
          collapsable={false}
          style={[
            styles.content,
            { width, height },
            isPanEnabled ? zoomedContentStyle : undefined,
            contentStyle,
          ]}
          testID={`zoomable-${pageId}-content`}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'black',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', justifyContent: 'center' },
});
