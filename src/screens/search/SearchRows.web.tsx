import {
  type ComponentType,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Layout } from '@/theme/Layout';

import { NO_WINDOW, type RowWindow, rowWindow, sameWindow } from './rowWindow';
import type { SearchRowsCellProps, SearchRowsProps } from './searchRowsTypes';

// How far beyond the visible part rows are drawn, above and below.
const DRAW_DISTANCE = 250;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  renderItem: SearchRowsProps<T>['renderItem'];
  Cell: ComponentType<SearchRowsCellProps>;
  measured: (key: string, height: number) => void;
}

// A drawn row redraws only when its own item, place or drawing changes, not when the window
// around it moves.
function RowView<T>({ item, index, rowKey, renderItem, Cell, measured }: RowProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measured(rowKey, event.nativeEvent.layout.height),
    [measured, rowKey],
  );
  return (
    <Cell style={styles.cell} onLayout={onLayout}>
      {renderItem({ item, index })}
    </Cell>
  );
}
const Row = memo(RowView) as typeof RowView;

/**
 * The rows of the search list in the page's own flow, with only those near the visible part
 * drawn and the room of the others kept by two spacers. A recycling list that lays its rows out
 * itself reads every drawn row's size back after each of its renders, and renders twice for a row
 * that scrolls in, so each row forced the page's layout twice. Here the rows take their place in
 * the flow, their sizes arrive from the browser after its own layout, and they are needed only for
 * the room of rows that have left the window.
 */
export function SearchRows<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  CellRendererComponent,
  ListFooterComponent: Footer,
  estimatedItemSize,
  onScrollBeginDrag: _onScrollBeginDrag,
  keyboardDismissMode: _keyboardDismissMode,
}: SearchRowsProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const heights = useRef(new Map<string, number>());
  const view = useRef({ top: 0, height: Layout.window.height });
  const [span, setSpan] = useState<RowWindow>(NO_WINDOW);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const placedKeys = useRef(keys);

  const place = useCallback(() => {
    const rowKeys = placedKeys.current;
    const next = rowWindow(
      rowKeys.length,
      (index) => heights.current.get(rowKeys[index] ?? '') ?? estimatedItemSize,
      view.current.top,
      view.current.height,
      DRAW_DISTANCE,
    );
    setSpan((current) => (sameWindow(current, next) ? current : next));
  }, [estimatedItemSize]);

  // New rows are placed before the browser draws them.
  useLayoutEffect(() => {
    placedKeys.current = keys;
    place();
  }, [keys, place]);

  // Sizes come from the browser after its layout; they move the window only when they change it.
  const measured = useCallback(
    (key: string, height: number) => {
      if (heights.current.get(key) === height) return;
      heights.current.set(key, height);
      place();
    },
    [place],
  );

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    // The page's own scroll event: its layout is up to date then, so reading the offset is free.
    const onScroll = () => {
      view.current = { top: node.scrollTop, height: node.clientHeight };
      place();
    };
    onScroll();
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [place]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scrollRef.current?.scrollTo({ y: offset, animated: animated ?? true }),
      // Rows keep their keys through a change and nothing is recycled: nothing to prepare.
      prepareForLayoutAnimationRender: () => {},
      getScrollableNode: () => scrollRef.current?.getScrollableNode(),
    }),
    [],
  );

  const drawn = [];
  for (let index = span.first; index < Math.min(span.end, data.length); index++) {
    const rowKey = keys[index] ?? String(index);
    drawn.push(
      <Row
        key={rowKey}
        item={data[index] as T}
        index={index}
        rowKey={rowKey}
        renderItem={renderItem}
        Cell={CellRendererComponent}
        measured={measured}
      />,
    );
  }

  return (
    <ScrollView ref={scrollRef} style={styles.scroll}>
      <View style={{ height: span.before }} />
      {drawn}
      <View style={{ height: span.after }} />
      <Footer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cell: { flexDirection: 'column' },
});
