import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateLocalCurrentPageInfo } from '@/data/pages';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { makeTestStore } from '@/test/store';

// The strips' hook, with the browser's finger watch in place of the phone's.
jest.mock('./fingersDown', () => jest.requireActual('./fingersDown.web'));

// The page being hidden, told to the finger watch while something waits.
let hide: (() => void) | null = null;
jest.mock('../../state/flushOnHide', () => ({
  flushOnHide: (flush: () => void) => {
    hide = flush;
    return () => {
      hide = null;
    };
  },
}));

type Listener = (event: TouchEvent) => void;
const listeners = new Map<string, Listener>();
// The test runner has no window events: the finger watch is handed its listeners here.
(window as unknown as { addEventListener: unknown }).addEventListener = (
  type: string,
  listener: Listener,
) => listeners.set(type, listener);

function touch(type: 'touchstart' | 'touchend' | 'touchcancel', fingers: number) {
  act(() => listeners.get(type)!({ touches: { length: fingers } } as unknown as TouchEvent));
}

// Loaded once the listeners can be handed over.
const { afterFingersLift } = require('./fingersDown') as typeof import('./fingersDown.web');
const { useRenderWindow } =
  require('./usePageRenderStrategy') as typeof import('./usePageRenderStrategy');

const drain = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());

// Whatever a test left down is lifted, and what waited has run, before the next.
afterEach(() => {
  touch('touchcancel', 0);
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('afterFingersLift', () => {
  it('runs at once with no finger down, and after the last of several lifts otherwise, one task each, in order', () => {
    const now = jest.fn();
    afterFingersLift(now);
    expect(now).toHaveBeenCalledTimes(1);

    const order: string[] = [];
    touch('touchstart', 1);
    touch('touchstart', 2);
    afterFingersLift(() => order.push('first'));
    afterFingersLift(() => order.push('cancelled'))();
    afterFingersLift(() => order.push('second'));
    touch('touchend', 1);
    drain();
    expect(order).toEqual([]);
    touch('touchcancel', 0);
    // Not inside the lift's event, and what is asked now waits its turn behind them.
    expect(order).toEqual([]);
    afterFingersLift(() => order.push('third'));
    drain();
    expect(order).toEqual(['first']);
    // A finger down again holds the rest.
    touch('touchstart', 1);
    drain();
    expect(order).toEqual(['first']);
    touch('touchend', 0);
    act(() => jest.runAllTimers());
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('runs everything waiting at once when the page is hidden, finger down or not', () => {
    const order: string[] = [];
    touch('touchstart', 1);
    expect(hide).toBeNull();
    afterFingersLift(() => order.push('first'));
    afterFingersLift(() => order.push('second'));
    act(() => hide!());
    expect(order).toEqual(['first', 'second']);
    expect(hide).toBeNull();

    // Asked while the page goes: at once, behind what was asked before.
    afterFingersLift(() => order.push('third'));
    const page = globalThis as { document?: unknown };
    const before = page.document;
    page.document = { visibilityState: 'hidden' };
    try {
      afterFingersLift(() => order.push('fourth'));
    } finally {
      if (before === undefined) delete page.document;
      else page.document = before;
    }
    expect(order).toEqual(['first', 'second', 'third', 'fourth']);
  });
});

describe('useRenderWindow in a browser', () => {
  it('moves once the fingers lift, to where the current page is then', () => {
    const store = makeTestStore({
      viewer: {
        data: {
          ...viewerInitial.data,
          series: { id: 1, name: 'S', readingStyle: 'manga' },
          localCurrentPageInfo: { pageId: 101, pageNumber: 1, pageIndex: 0, updatedAt: 1 },
        },
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, unmount } = renderHook(() => useRenderWindow(), { wrapper });
    const page = (n: number) => ({ id: 100 + n, pageNumber: n });
    const moves = jest.fn();
    result.current.subscribeMoves(moves);
    expect(result.current.holds(page(4))).toBe(true);

    touch('touchstart', 1);
    act(() => {
      store.dispatch(updateLocalCurrentPageInfo({ id: 102, index: 1, number: 2 }));
      store.dispatch(updateLocalCurrentPageInfo({ id: 103, index: 2, number: 3 }));
    });
    expect(result.current.holds(page(6))).toBe(false);
    touch('touchend', 0);
    expect(moves).not.toHaveBeenCalled();
    drain();
    expect(moves).toHaveBeenCalledTimes(1);
    expect(result.current.holds(page(6))).toBe(true);
    expect(result.current.holds(page(1))).toBe(true);

    // A move still waiting when the strip goes is dropped with it.
    touch('touchstart', 1);
    act(() => {
      store.dispatch(updateLocalCurrentPageInfo({ id: 110, index: 9, number: 10 }));
    });
    unmount();
    touch('touchend', 0);
    drain();
    expect(moves).toHaveBeenCalledTimes(1);
  });
});
