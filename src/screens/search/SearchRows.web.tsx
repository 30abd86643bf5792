import {
  type ComponentType,
  type Dispatch,
  memo,
  type ReactElement,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';

import { blockFlow, viewClass } from '@/components/webClassNames.web';
import { Layout } from '@/theme/Layout';

import {
  assignCells,
  type DrawnCells,
  drawsMore,
  NO_WINDOW,
  rowOffsets,
  type RowWindow,
  rowWindow,
} from './rowWindow';
import type { SearchRowsCellProps, SearchRowsProps } from './searchRowsTypes';

// How far beyond the visible part rows are drawn, above and below.
const DRAW_DISTANCE = 250;
// And further in the direction of the scroll, so that rows built while the reader flings are
// ready before they come into view.
const DRAW_AHEAD = 3 * DRAW_DISTANCE;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  renderItem: SearchRowsProps<T>['renderItem'];
  Cell: ComponentType<SearchRowsCellProps>;
  measured: (key: string, height: number) => void;
  assumed: (key: string, height: number) => void;
}

// A drawn row redraws only when its own item, place or drawing changes, not when the window
// around it moves.
function RowView<T>({ item, index, rowKey, renderItem, Cell, measured, assumed }: RowProps<T>) {
  const height = useRef<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      measured(rowKey, height.current);
    },
    [measured, rowKey],
  );
  // A cell that takes another row is told its size only if the size changes: until then the row
  // is as high as the one before it.
  useLayoutEffect(() => {
    if (height.current !== undefined) assumed(rowKey, height.current);
  }, [assumed, rowKey]);
  return (
    <Cell style={styles.cell} onLayout={onLayout}>
      {renderItem({ item, index })}
    </Cell>
  );
}
const Row = memo(RowView) as typeof RowView;

/** The rows placed in the window, each with its cell, of one generation of data. */
interface Drawn<T> {
  data: readonly T[];
  keys: readonly string[];
  span: RowWindow;
  /** The drawn rows' keys and cells, by their place in the window. */
  drawnKeys: readonly string[];
  cells: DrawnCells;
}

const NOTHING_DRAWN: Drawn<never> = {
  data: [],
  keys: [],
  span: NO_WINDOW,
  drawnKeys: [],
  cells: { cells: [], nextCell: 0 },
};

// The room of the rows not drawn, as plain boxes.
const SPACER_CLASS = viewClass();

interface WindowRowsProps<T> {
  /** Where the list finds how to move the window. */
  hostRef: RefObject<Dispatch<SetStateAction<Drawn<T>>> | null>;
  renderItem: SearchRowsProps<T>['renderItem'];
  Cell: ComponentType<SearchRowsCellProps>;
  measured: (key: string, height: number) => void;
  assumed: (key: string, height: number) => void;
  footer: ReactElement;
}

// The window holds its own state, so that a move redraws the spacers and the rows that come,
// not the scroll view around them.
function WindowRowsView<T>({
  hostRef,
  renderItem,
  Cell,
  measured,
  assumed,
  footer,
}: WindowRowsProps<T>) {
  const [drawn, setDrawn] = useState<Drawn<T>>(NOTHING_DRAWN);
  useLayoutEffect(() => {
    hostRef.current = setDrawn;
    return () => {
      hostRef.current = null;
    };
  }, [hostRef]);
  const { span, cells } = drawn;
  const rows = [];
  for (let index = span.first; index < Math.min(span.end, drawn.data.length); index++) {
    rows.push(
      <Row
        key={cells.cells[index - span.first] ?? `row-${index}`}
        item={drawn.data[index] as T}
        index={index}
        rowKey={drawn.keys[index] ?? String(index)}
        renderItem={renderItem}
        Cell={Cell}
        measured={measured}
        assumed={assumed}
      />,
    );
  }
  return (
    <>
      <div className={SPACER_CLASS} style={{ height: span.before }} />
      {rows}
      <div className={SPACER_CLASS} style={{ height: span.after }} />
      {footer}
    </>
  );
}
const WindowRows = memo(WindowRowsView) as typeof WindowRowsView;

/**
 * The rows of the search list in the page's own flow, with only those near the visible part
 * drawn and the room of the others kept by two spacers. A recycling list that lays its rows out
 * itself reads every drawn row's size back after each of its renders, and renders twice for a row
 * that scrolls in, so each row forced the page's layout twice. Here the rows take their place in
 * the flow, their sizes arrive from the browser after its own layout, and they are needed only for
 * the room of rows that have left the window. A row that scrolls in takes the cell of one that
 * has left, which the browser redraws rather than builds.
 */
export function SearchRows<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  CellRendererComponent,
  ListFooterComponent: Footer,
  estimatedItemSize,
  recycleCells = true,
  onScrollBeginDrag: _onScrollBeginDrag,
  keyboardDismissMode: _keyboardDismissMode,
}: SearchRowsProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const heights = useRef(new Map<string, number>());
  const view = useRef({ top: 0, height: Layout.window.height, down: true });
  const setDrawnRef = useRef<Dispatch<SetStateAction<Drawn<T>>>>(null);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const placed = useRef({ data, keys });
  const recycle = useRef(recycleCells);
  useLayoutEffect(() => {
    recycle.current = recycleCells;
  }, [recycleCells]);

  // Where the placed rows start, worked out again only when the rows, a height or the estimate
  // change.
  const offsets = useRef<{ keys: readonly string[] | null; estimate: number; at: Float64Array }>({
    keys: null,
    estimate: estimatedItemSize,
    at: new Float64Array(1),
  });
  const place = useCallback(() => {
    const { data: rows, keys: rowKeys } = placed.current;
    if (offsets.current.keys !== rowKeys || offsets.current.estimate !== estimatedItemSize) {
      const at = rowOffsets(
        rowKeys.length,
        (index) => heights.current.get(rowKeys[index] ?? '') ?? estimatedItemSize,
      );
      offsets.current = { keys: rowKeys, estimate: estimatedItemSize, at };
    }
    const next = rowWindow(
      offsets.current.at,
      view.current.top,
      view.current.height,
      view.current.down ? DRAW_DISTANCE : DRAW_AHEAD,
      view.current.down ? DRAW_AHEAD : DRAW_DISTANCE,
    );
    setDrawnRef.current?.((current) => {
      const same = current.keys === rowKeys;
      if (same && !drawsMore(current.span, next)) return current;
      const drawnKeys = rowKeys.slice(next.first, next.end);
      return {
        data: rows,
        keys: rowKeys,
        span: next,
        drawnKeys,
        // New rows get cells of their own, so that those leaving and those coming can move.
        cells: assignCells(current.drawnKeys, current.cells, drawnKeys, same && recycle.current),
      };
    });
  }, [estimatedItemSize]);

  // New rows are placed before the browser draws them.
  useLayoutEffect(() => {
    placed.current = { data, keys };
    place();
  }, [data, keys, place]);

  // Sizes come from the browser after its layout; they move the window only when they change it.
  const assumed = useCallback((key: string, height: number) => {
    if (heights.current.has(key)) return;
    heights.current.set(key, height);
    offsets.current = { ...offsets.current, keys: null };
  }, []);
  const measured = useCallback(
    (key: string, height: number) => {
      if (heights.current.get(key) === height) return;
      heights.current.set(key, height);
      offsets.current = { ...offsets.current, keys: null };
      place();
    },
    [place],
  );

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    // The page's own scroll event: its layout is up to date then, so reading the offset is free.
    const onScroll = () => {
      const top = node.scrollTop;
      const down = top === view.current.top ? view.current.down : top > view.current.top;
      view.current = { top, height: node.clientHeight, down };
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
      // Rows keep their cells through a change, and no cell changes hands while cells move.
      prepareForLayoutAnimationRender: () => {},
      getScrollableNode: () => scrollRef.current?.getScrollableNode(),
    }),
    [],
  );

  const footer = useMemo(() => <Footer />, [Footer]);
  return (
    <ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={blockFlow}>
      <WindowRows
        hostRef={setDrawnRef}
        renderItem={renderItem}
        Cell={CellRendererComponent}
        measured={measured}
        assumed={assumed}
        footer={footer}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cell: { flexDirection: 'column' },
});
