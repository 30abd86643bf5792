/*
 * Drives the browser's strip scroll view with a fake DOM node and checks which scroll ends come
 * out as `onScrollEndDrag`. The prototype's mocked `getScrollableNode` hands that node to the
 * component, so a test moves the position with `endAt` and reads the reported offsets through
 * `endsAt`. An own `scrollTo` reaches only a mock and leaves the node where it was, so a test that
 * needs it to arrive moves the node itself. The cases turn on one remembered target, which the
 * next end uses up, matching or not.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import type { StripScrollViewHandle } from './StripScrollView.types';
// The browser's file, by name: tests otherwise resolve the phone's.
import { StripScrollView } from './StripScrollView.web';

/** Stands in for the browser's scrolling element: a position and its `scrollend` listeners. */
class FakeScrollNode {
  /**
   * With these sizes the furthest offsets are 10,000 - 812 = 9188 down and 375 - 375 = 0 across.
   */
  scrollTop = 0;
  scrollLeft = 0;
  scrollHeight = 10_000;
  scrollWidth = 375;
  clientHeight = 812;
  clientWidth = 375;
  private listeners = new Set<() => void>();
  addEventListener(type: string, listener: () => void) {
    if (type === 'scrollend') this.listeners.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    if (type === 'scrollend') this.listeners.delete(listener);
  }
  /** The user (or the strip) scrolled here, and the scrolling stopped. */
  endAt(y: number) {
    this.scrollTop = y;
    // Walks a copy, so a listener that removes itself while running does not disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}

const proto = ScrollView.prototype as unknown as {
  getScrollableNode: jest.Mock;
  scrollTo: jest.Mock;
};

function setup() {
  const node = new FakeScrollNode();
  // Must come before the render: the component asks for its node once, on mount, and without one
  // it adds no listener.
  proto.getScrollableNode.mockReturnValue(node);
  proto.scrollTo.mockClear();
  const onScrollEndDrag = jest.fn();
  const ref = createRef<StripScrollViewHandle>();
  const view = render(<StripScrollView ref={ref} onScrollEndDrag={onScrollEndDrag} />);
  const endsAt = () =>
    onScrollEndDrag.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y as number);
  return { node, ref, endsAt, onScrollEndDrag, view };
}

afterEach(() => proto.getScrollableNode.mockReset());

describe('StripScrollView on the web', () => {
  it('reports every scroll end as a drag end, with the position, sizes and no zoom', () => {
    const { node, onScrollEndDrag, endsAt } = setup();
    act(() => node.endAt(1200));
    act(() => node.endAt(300));
    expect(endsAt()).toEqual([1200, 300]);
    expect(onScrollEndDrag.mock.calls[0]![0].nativeEvent).toEqual({
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 375, height: 10_000 },
      layoutMeasurement: { width: 375, height: 812 },
    });
  });

  it('does not report the end of its own scroll, but the next end again', () => {
    const { node, ref, endsAt } = setup();
    act(() => ref.current!.scrollTo({ x: 0, y: 2000, animated: false }));
    expect(proto.scrollTo).toHaveBeenCalledWith({ x: 0, y: 2000, animated: false });
    act(() => node.endAt(2000));
    expect(endsAt()).toEqual([]);
    act(() => node.endAt(2600));
    expect(endsAt()).toEqual([2600]);
  });

  // Target 0 equals the node's present offset, so no target is kept and the end at 500 is
  // reported. Target 2000 is kept, but 1400 is more than a pixel away from it, so that end counts
  // as the user's.
  it.each([
    // why, target, where the scroll ended
    ['a scroll that does not move sends no end to ignore', 0, 500],
    ['a user scroll that cuts into its own ends elsewhere', 2000, 1400],
  ])('%s: that end is reported', (_, target, endY) => {
    const { node, ref, endsAt } = setup();
    act(() => ref.current!.scrollTo({ x: 0, y: target, animated: true }));
    act(() => node.endAt(endY));
    expect(endsAt()).toEqual([endY]);
  });

  it('does not report its own scroll when a second one to the same place follows before it ends', () => {
    const { node, ref, endsAt } = setup();
    act(() => ref.current!.scrollTo({ x: 0, y: 2000, animated: false }));
    // The instant scroll is there at once; its end comes later, after the second call.
    node.scrollTop = 2000;
    // The node already stands at 2000, so this call moves nothing; the target survives only
    // because the first call's is still unused. Dropping it here would let the coming end through
    // as a user scroll.
    act(() => ref.current!.scrollTo({ x: 0, y: 2000, animated: false }));
    act(() => node.endAt(2000));
    expect(endsAt()).toEqual([]);
    act(() => node.endAt(2600));
    expect(endsAt()).toEqual([2600]);
  });

  it('takes a target past the content as the furthest position', () => {
    const { node, ref, endsAt } = setup();
    act(() => ref.current!.scrollTo({ x: 0, y: 50_000, animated: false }));
    // 50,000 is clamped to 9188 before it is remembered, so an end there matches.
    act(() => node.endAt(10_000 - 812));
    expect(endsAt()).toEqual([]);
  });

  it('stops listening when it goes', () => {
    const { node, view } = setup();
    expect(node.listening).toBe(1);
    view.unmount();
    expect(node.listening).toBe(0);
  });
});
