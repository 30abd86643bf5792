import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigationState, useRoute } from '@react-navigation/native';
import {
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { isCoveredInStack, type PresentationTable } from './coveredInStack';
import { type HeaderHold, nextHeaderHold } from './heldHeaderHeight';

/** A flag whose readers render synchronously when it flips, wherever it is flipped from. */
function createFlag() {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Gives each scrolled view under `root` a scroll event of its own. A scroll view reports its
 * offset once more a moment after scrolling stops, and when that comes while the screen is hidden
 * it reads 0: whatever follows the offset (a header's tint, a list's window) is told again where
 * it is once the screen shows.
 */
function reportScrollOffsets(root: HTMLElement) {
  root.querySelectorAll('*').forEach((node) => {
    if (node.scrollTop !== 0 || node.scrollLeft !== 0) node.dispatchEvent(new Event('scroll'));
  });
}

interface Props {
  children: ReactNode;
  /** The presentations of the stack's routes; a route it lacks is an opaque card. */
  presentations?: PresentationTable;
}

const CARDS: PresentationTable = {};

/**
 * A stack's screen, held still while an opaque route of the same stack covers it and living on
 * under the see-through ones. The stack only hides a covered screen, where the browser reports its
 * lists at 0×0: a list laid out at that size loses its content height and, once shown again, its
 * scroll position. Held, it keeps them, and nothing in it redraws for changes it cannot show.
 */
export function FrozenWhileCovered({ children, presentations = CARDS }: Props) {
  const { key } = useRoute();
  const covered = useNavigationState((state) => isCoveredInStack(state, key, presentations));
  const [flag] = useState(createFlag);
  const held = useSyncExternalStore(flag.subscribe, flag.get);
  const root = useRef<View>(null);
  const wasCovered = useRef(false);

  // Its header is measured while hidden too: the screen keeps the height it was covered with.
  const liveHeaderHeight = useContext(HeaderHeightContext);
  const [headerHold, setHeaderHold] = useState<HeaderHold>();
  const nextHold = nextHeaderHold(headerHold, covered, liveHeaderHeight);
  if (nextHold !== headerHold) setHeaderHold(nextHold);

  // Held from the next frame on, so that the blur of the screen left lands first (as on phones),
  // and held before that frame's layout, when the hidden lists would be measured. Let go in the
  // render that uncovers it, so the return draws at once with what changed meanwhile.
  useLayoutEffect(() => {
    if (!covered) return undefined;
    const frame = requestAnimationFrame(() => flag.set(true));
    return () => {
      cancelAnimationFrame(frame);
      flag.set(false);
    };
  }, [covered, flag]);

  // Shown again: its scrolled views tell whoever follows them where they are.
  useLayoutEffect(() => {
    if (covered) {
      wasCovered.current = true;
      return undefined;
    }
    const node = root.current as unknown as HTMLElement | null;
    if (!wasCovered.current || !node) return undefined;
    wasCovered.current = false;
    if (node.offsetHeight > 0) {
      reportScrollOffsets(node);
      return undefined;
    }
    // Not shown yet: the stack may take it out of hiding after this render.
    const observer = new ResizeObserver(() => {
      if (node.offsetHeight === 0) return;
      observer.disconnect();
      reportScrollOffsets(node);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [covered]);

  return (
    <HeaderHeightContext.Provider value={nextHold ? nextHold.height : liveHeaderHeight}>
      <View ref={root} style={styles.fill}>
        <Freeze freeze={covered && held}>{children}</Freeze>
      </View>
    </HeaderHeightContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
