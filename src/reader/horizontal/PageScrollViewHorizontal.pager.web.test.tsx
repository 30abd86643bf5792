import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

// The browser's file, by name: tests otherwise resolve the phone's.
import { PagerScrollView, type PagerScrollViewHandle } from './PageScrollViewHorizontal.pager.web';

const SLOT = 395;

/**
 * Stands in for the browser's scrolling element: a position, its scroll and touch events, and a
 * scroll end whenever a scroll stops (a finger landing on a glide stops it, too).
 */
class FakeScrollNode {
  scrollTop = 0;
  scrollLeft = 0;
  scrollHeight = 812;
  scrollWidth = 20 * SLOT;
  clientHeight = 812;
  clientWidth = 375;
  private listeners = new Map<string, Set<(event: Event) => void>>();
  addEventListener(type: string, listener: (event: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  private fire(type: string, event = {} as Event) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
  touch(type: 'touchstart' | 'touchend', fingers: number) {
    this.fire(type, { touches: { length: fingers } } as unknown as Event);
  }
  scrollAt(x: number) {
    this.scrollLeft = x;
    this.fire('scroll');
  }
  end() {
    this.fire('scrollend');
  }
  /** A finger drag from where the view is to `x`, lifted there. */
  drag(x: number) {
    this.touch('touchstart', 1);
    this.scrollAt(x);
    this.touch('touchend', 0);
    this.end();
  }
  get listening() {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

const proto = ScrollView.prototype as unknown as {
  getScrollableNode: jest.Mock;
  scrollTo: jest.Mock;
};

function setup() {
  const node = new FakeScrollNode();
  proto.getScrollableNode.mockReturnValue(node);
  proto.scrollTo.mockClear();
  const onMomentumScrollEnd = jest.fn();
  const ref = createRef<PagerScrollViewHandle>();
  const view = render(
    <PagerScrollView
      ref={ref}
      horizontal
      snapInterval={SLOT}
      onMomentumScrollEnd={onMomentumScrollEnd}
    />,
  );
  const endsAt = () =>
    onMomentumScrollEnd.mock.calls.map(([event]) => event.nativeEvent.contentOffset.x as number);
  const glidesTo = () =>
    proto.scrollTo.mock.calls.map(([to]) => (to as { x: number; animated: boolean }).x);
  return { node, endsAt, glidesTo, view };
}

afterEach(() => proto.getScrollableNode.mockReset());

describe('PagerScrollView on the web', () => {
  it('glides to the page a drag ended nearest, one page at most, and reports that page', () => {
    const { node, endsAt, glidesTo } = setup();
    act(() => node.drag(250));
    expect(glidesTo()).toEqual([SLOT]);
    expect(endsAt()).toEqual([SLOT]);
    // The glide's own end is no gesture.
    act(() => node.scrollAt(SLOT));
    act(() => node.end());
    act(() => node.drag(SLOT + 3 * SLOT));
    expect(endsAt()).toEqual([SLOT, 2 * SLOT]);
  });

  it('takes a finger that stops the glide as the start of a gesture, whose end follows the lift', () => {
    const { node, endsAt, glidesTo } = setup();
    act(() => node.drag(250));
    // The glide is on its way to page 2 when the next swipe lands and stops it.
    act(() => node.scrollAt(300));
    act(() => node.touch('touchstart', 1));
    act(() => node.end());
    expect(endsAt()).toEqual([SLOT]);
    expect(glidesTo()).toEqual([SLOT]);
    act(() => node.scrollAt(600));
    act(() => node.touch('touchend', 0));
    act(() => node.end());
    // On from page 2 to page 3, not back to the page the finger stopped the glide nearest.
    expect(endsAt()).toEqual([SLOT, 2 * SLOT]);
    expect(glidesTo()).toEqual([SLOT, 2 * SLOT]);
  });

  it('keeps the page a fling earned when a finger stops it, and goes on from there', () => {
    const { node, endsAt } = setup();
    act(() => node.touch('touchstart', 1));
    act(() => node.scrollAt(250));
    act(() => node.touch('touchend', 0));
    // The fling carries on past page 2 until the next swipe lands.
    act(() => node.scrollAt(600));
    act(() => node.touch('touchstart', 1));
    act(() => node.end());
    expect(endsAt()).toEqual([]);
    act(() => node.scrollAt(900));
    act(() => node.touch('touchend', 0));
    act(() => node.end());
    expect(endsAt()).toEqual([2 * SLOT]);
  });

  it('ends the gesture at the lift when the finger that stopped the glide did not move it', () => {
    const { node, endsAt, glidesTo } = setup();
    act(() => node.drag(250));
    act(() => node.scrollAt(300));
    act(() => node.touch('touchstart', 1));
    act(() => node.end());
    act(() => node.touch('touchend', 0));
    // No scroll, so no scroll end: the lift itself sends the view on to its page.
    expect(glidesTo()).toEqual([SLOT, SLOT]);
    expect(endsAt()).toEqual([SLOT, SLOT]);
  });

  it('waits for the last of two fingers to lift', () => {
    const { node, endsAt } = setup();
    act(() => node.touch('touchstart', 1));
    act(() => node.touch('touchstart', 2));
    act(() => node.scrollAt(250));
    act(() => node.end());
    act(() => node.touch('touchend', 1));
    expect(endsAt()).toEqual([]);
    act(() => node.scrollAt(260));
    act(() => node.touch('touchend', 0));
    act(() => node.end());
    expect(endsAt()).toEqual([SLOT]);
  });

  it('stops listening when it goes', () => {
    const { node, view } = setup();
    expect(node.listening).toBeGreaterThan(0);
    view.unmount();
    expect(node.listening).toBe(0);
  });
});
