/*
 * Drives the zoomable view through fired gesture events and checks what it draws and what it
 * reports. renderZoomable mounts it in a store with mock callbacks, tap and pinch send whole
 * gestures by their test ids, settle lets animations and scheduled calls finish, and drawn then
 * reads the transform. Some cases also steer the view through the store, by the current page and
 * the gestures switch. The fake clock has to be installed before a test renders, and a check made
 * before settle could catch an animation midway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { SET_GESTURES_ENABLED, SET_LOCAL_CURRENT_PAGE } from '@/state/viewer/types';
import { makeTestStore } from '@/test/store';

import { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';

/**
 * The centre is (200, 400). At scale s a view of this size may shift by 200 × (s − 1) across and
 * 400 × (s − 1) down, either way, which gives the limits checked below: 200 and 400 at scale 2,
 * 400 and 800 at scale 3.
 */
const SIZE = { width: 400, height: 800 };

function renderZoomable(props: Partial<ZoomableImageProps> = {}) {
  const store = makeTestStore();
  const onTap = jest.fn();
  const onZoomStateChange = jest.fn();
  const updateWaitForRefs = jest.fn();
  render(
    <Provider store={store}>
      <ZoomableImage
        isHorizontal={false}
        pageId={0}
        style={SIZE}
        onTap={onTap}
        onZoomStateChange={onZoomStateChange}
        updateWaitForRefs={updateWaitForRefs}
        {...props}
      >
        <Text>page</Text>
      </ZoomableImage>
    </Provider>,
  );
  return { store, onTap, onZoomStateChange, updateWaitForRefs };
}

/** Runs the frames of any animation and the calls it schedules onto the logic thread. */
const settle = () =>
  act(() => {
    // One second outlasts the longest animation timed below, 300 ms, so the view has reached its
    // end state afterwards.
    jest.advanceTimersByTime(1000);
  });

/**
 * The pattern takes any page id, so the helper serves pages 0, 7 and 53 alike. getByTestId throws
 * on two matches, so a test may have just one zoomable mounted at a time.
 */
const content = () => screen.getByTestId(/^zoomable-\d+-content$/);
const drawn = () => {
  const { transform } = getAnimatedStyle(content()) as { transform?: Record<string, number>[] };
  // Values are looked up by key, so the order of the transforms does not matter here; a missing
  // one reads as undefined and fails the comparison with a number.
  const of = (key: string) => transform?.find((t) => key in t)?.[key];
  return { x: of('translateX'), y: of('translateY'), scale: of('scale') };
};

const tap = (id: 'zoom-double-tap' | 'zoom-long-press' | 'zoom-tap', x = 200, y = 400) =>
  act(() => {
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });

const pinch = (factors: number[], focalX = 200, focalY = 400) =>
  act(() => {
    // Each factor is relative to the start of the pinch, not to the step before: from scale 2, the
    // factors 0.8, 0.4, 0.8 mean 1.6, 0.8, 1.6. END repeats the last factor, so lifting the
    // fingers adds no change.
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX, focalY },
      ...factors.map((scale) => ({ state: State.ACTIVE, scale, focalX, focalY })),
      { state: State.END, scale: factors.at(-1), focalX, focalY },
    ]);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ZoomableImage', () => {
  it('hands over the pan handle once and reports nothing at mount', async () => {
    const { onZoomStateChange, updateWaitForRefs, onTap } = renderZoomable();
    await settle();
    expect(updateWaitForRefs).toHaveBeenCalledTimes(1);
    expect(updateWaitForRefs.mock.calls[0]?.[0]).toHaveLength(1);
    expect(onZoomStateChange).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it.each(['zoom-double-tap', 'zoom-long-press'] as const)(
    '%s zooms to 2 about the point and back to rest, reporting each crossing once',
    async (gesture) => {
      const { onZoomStateChange } = renderZoomable();
      await tap(gesture, 300, 200);
      await settle();
      // The point lies 100 to the right of the centre and 200 above it. Doubling about it moves
      // the content by the opposite, (−100, 200), so the point stays under the finger.
      expect(drawn()).toEqual({ x: -100, y: 200, scale: 2 });
      expect(onZoomStateChange.mock.calls).toEqual([[true]]);

      await tap(gesture, 300, 200);
      await settle();
      expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
      expect(onZoomStateChange.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('reports a single tap at rest, and on a zoomed view zooms out instead', async () => {
    const { onTap } = renderZoomable();
    await tap('zoom-tap');
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);

    await tap('zoom-double-tap');
    await settle();
    await tap('zoom-tap');
    await settle();
    // A count still at 1 shows that the tap on the zoomed view was spent on zooming out; the next
    // tap, at rest, is reported again.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });

    await tap('zoom-tap');
    await settle();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('pinch commits its scale within 1 to 3 and slides a page past its edge back', async () => {
    const { onZoomStateChange } = renderZoomable();
    // The last factor passes the limit of 3, and the corner focus drags the page to (500, 1000),
    // beyond its edges, so both scale and position have to be corrected at the end.
    await pinch([1.5, 2.5, 3.5], 0, 0);
    await settle();
    // (200, 400) × 2.5 from the corner, then back to the edges at scale 3: ±400 and ±800.
    expect(drawn()).toEqual({ x: 400, y: 800, scale: 3 });
    expect(onZoomStateChange.mock.calls).toEqual([[true]]);
  });

  it('a pinch inwards at rest springs back to full size and reports nothing', async () => {
    const { onZoomStateChange } = renderZoomable();
    await pinch([0.8, 0.5]);
    await settle();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
    // From rest the scale goes down and back without rising above 1, so there is no crossing to
    // report, not even a false.
    expect(onZoomStateChange).not.toHaveBeenCalled();
  });

  it('a pinch that dips below 1 from zoomed and back reports out, then in', async () => {
    const { onZoomStateChange } = renderZoomable();
    // This leaves the view off centre at (−100, 200), so the zero x and y at the end are the work
    // of the dip and not left over from the start.
    await tap('zoom-double-tap', 300, 200);
    await settle();
    await pinch([0.8, 0.4, 0.8]);
    await settle();
    expect(onZoomStateChange.mock.calls).toEqual([[true], [false], [true]]);
    // The dip centred the view, and the pinch about the centre keeps it there.
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1.6 });
  });

  it('pans only a zoomed view, and only within its bounds', async () => {
    const panBy = (translationX: number, translationY: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('zoom-pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 150, translationY: -100 },
          { state: State.ACTIVE, translationX, translationY },
          { state: State.END, translationX, translationY },
        ]);
      });
    renderZoomable();
    await panBy(100, 100);
    await settle();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });

    await tap('zoom-double-tap');
    await settle();
    await panBy(900, -900);
    await settle();
    expect(drawn()).toEqual({ x: 200, y: -400, scale: 2 });
  });

  it.each`
    isHorizontal | after
    ${true}      | ${{ x: 0, y: 0, scale: 1 }}
    ${false}     | ${{ x: 0, y: 0, scale: 2 }}
  `(
    'a zoomed page that stops being current (horizontal $isHorizontal) draws $after',
    async ({ isHorizontal, after }) => {
      const { store } = renderZoomable({ isHorizontal, pageId: 7 });
      const current = (pageId: number) =>
        act(() => {
          store.dispatch({
            type: SET_LOCAL_CURRENT_PAGE,
            payload: { pageId, pageIndex: 0, pageNumber: 1, updatedAt: 2000 },
          });
        });
      await current(7);
      await settle();
      await tap('zoom-double-tap');
      await settle();
      // Without this check the horizontal row would pass even if the double tap had done nothing,
      // since rest is its expected outcome.
      expect(drawn().scale).toBe(2);
      await current(8);
      await settle();
      expect(drawn()).toEqual(after);
    },
  );

  it('a zoomed view handed over to another page shows that page at rest at once', async () => {
    const store = makeTestStore();
    const view = (pageId: number) => (
      <Provider store={store}>
        <ZoomableImage isHorizontal pageId={pageId} style={SIZE} onTap={jest.fn()}>
          <Text>page</Text>
        </ZoomableImage>
      </Provider>
    );
    const current = (pageId: number) =>
      store.dispatch({
        type: SET_LOCAL_CURRENT_PAGE,
        payload: { pageId, pageIndex: 0, pageNumber: 1, updatedAt: 2000 },
      });
    act(() => {
      current(7);
    });
    const { rerender } = render(view(7));
    await tap('zoom-double-tap');
    await settle();
    expect(drawn().scale).toBe(2);
    // A jump far off: the page leaves the window as it stops being current, its view goes on.
    act(() => {
      current(50);
      // The element has the same type and place and no key, so React keeps the mounted instance
      // and hands it the new page id. Zoom state held in it would carry over to page 53 unless it
      // is cleared.
      rerender(view(53));
    });
    // A single frame is run instead of settle: a 300 ms zoom-out would still be under way after 16
    // ms, so a view at rest here shows that the change was not animated.
    await act(() => {
      jest.advanceTimersByTime(16);
    });
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(screen.getByTestId('zoomable-53')).toBeTruthy();
  });

  it('while gestures are off only the single tap works', async () => {
    const { store, onTap, onZoomStateChange } = renderZoomable();
    await act(() => {
      store.dispatch({ type: SET_GESTURES_ENABLED, payload: false });
    });
    await tap('zoom-double-tap');
    await tap('zoom-long-press');
    await pinch([2]);
    await settle();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(onZoomStateChange).not.toHaveBeenCalled();

    await tap('zoom-tap');
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while gestures are off a zoomed view stays put under a pan and a single tap zooms it out', async () => {
    const { store, onTap } = renderZoomable();
    await tap('zoom-double-tap', 300, 200);
    await settle();
    await act(() => {
      store.dispatch({ type: SET_GESTURES_ENABLED, payload: false });
    });
    await act(() => {
      // With gestures on, this pan would reach (−100 + 150, 200 + 150) = (50, 350), inside the
      // limits of 200 and 400, so the view staying put is due to the switch and not to the bounds.
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 150, translationY: 150 },
        { state: State.END, translationX: 150, translationY: 150 },
      ]);
    });
    await settle();
    expect(drawn()).toEqual({ x: -100, y: 200, scale: 2 });

    await tap('zoom-tap');
    await settle();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });

  describe('animations', () => {
    type Store = ReturnType<typeof makeTestStore>;
    // Exponential ease-out: after the fraction t of its time a value has covered 1 − 2^(−10t) of
    // its way, and it is at its end exactly when the time is up.
    const eased = (from: number, to: number, t: number) =>
      from + (to - from) * (1 - 2 ** (-10 * t));
    const after = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    const current = (store: Store, pageId: number) =>
      act(() => {
        store.dispatch({
          type: SET_LOCAL_CURRENT_PAGE,
          payload: { pageId, pageIndex: 0, pageNumber: 1, updatedAt: 2000 },
        });
      });

    const zoomedIn = async () => {
      await tap('zoom-double-tap');
      // The zoom-in must be over before the next step, or the timed animation would start from a
      // scale between 1 and 2 instead of the 2 in the table.
      await settle();
    };
    // Each starts the animation on a horizontal page 7 that is the current page.
    const starts: Record<string, (store: Store) => unknown> = {
      'a double tap zooming in': () => tap('zoom-double-tap'),
      'a single tap zooming out': async () => {
        await zoomedIn();
        await tap('zoom-tap');
      },
      'a page paged away going back to rest': async (store) => {
        await zoomedIn();
        await current(store, 8);
      },
      // About the top right corner by 3.5: dragged to −500 on x, committed at 3, whose edge is −400.
      'a pinch past the edge sliding back to it': () => pinch([2, 3.5], 400, 0),
    };

    it.each`
      animation                                     | duration | value      | from    | to
      ${'a double tap zooming in'}                  | ${300}   | ${'scale'} | ${1}    | ${2}
      ${'a single tap zooming out'}                 | ${300}   | ${'scale'} | ${2}    | ${1}
      ${'a page paged away going back to rest'}     | ${300}   | ${'scale'} | ${2}    | ${1}
      ${'a pinch past the edge sliding back to it'} | ${200}   | ${'x'}     | ${-500} | ${-400}
    `(
      '$animation takes $duration ms, easing out',
      async ({ animation, duration, value, from, to }) => {
        const { store } = renderZoomable({ isHorizontal: true, pageId: 7 });
        await current(store, 7);
        await settle();
        const read = () => drawn()[value as 'scale' | 'x'];
        await starts[animation as string]?.(store);
        await after(duration / 2);
        // At half time 1 − 2^(−5) = 0.96875 of the way is done: 1.96875 for the zoom in, −403.125
        // for the slide. The exact check at full time then catches an animation that runs too
        // long.
        expect(read()).toBeCloseTo(eased(from, to, 0.5), 6);
        await after(duration / 2);
        expect(read()).toBe(to);
      },
    );
  });
});
