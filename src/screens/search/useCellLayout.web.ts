import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type OnLayout = ((event: LayoutChangeEvent) => void) | undefined;

const handlers = new WeakMap<Element, (width: number, height: number) => void>();
let observer: ResizeObserver | null = null;

// One observer for every cell. The browser hands it each cell's size after its own layout, so
// nothing here reads a size back from the page: the web's own onLayout measures every box by
// walking up its offset parents in a timer, which forces a fresh layout for each cell that
// scrolls into view.
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        const width = box ? box.inlineSize : entry.contentRect.width;
        const height = box ? box.blockSize : entry.contentRect.height;
        handlers.get(entry.target)?.(width, height);
      }
    });
  }
  return observer;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The cell's `onLayout` taken over: its size reaches `onLayout` from a shared resize observer.
 * Returns the ref to give the cell's view, which also feeds `ref`, and its `onLayout` (none).
 */
export function useCellLayout<T>(
  ref: Ref<T> | undefined,
  onLayout: OnLayout,
): [RefCallback<T>, undefined] {
  const onLayoutRef = useRef(onLayout);
  const node = useRef<Element | null>(null);
  // Before the browser's next layout, so a report never goes to the handler of a former index.
  useLayoutEffect(() => {
    onLayoutRef.current = onLayout;
  }, [onLayout]);
  const cellRef = useCallback(
    (value: T | null) => {
      assignRef(ref, value);
      const observed = cellObserver();
      const previous = node.current;
      if (previous && observed) {
        observed.unobserve(previous);
        handlers.delete(previous);
      }
      node.current = value instanceof Element ? value : null;
      const element = node.current;
      if (!element || !observed) return;
      handlers.set(element, (width, height) => {
        const html = element as HTMLElement;
        const layout = { x: html.offsetLeft, y: html.offsetTop, width, height };
        onLayoutRef.current?.({
          nativeEvent: { layout, target: element },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      });
      observed.observe(element);
    },
    [node, ref],
  );
  return [cellRef, undefined];
}
