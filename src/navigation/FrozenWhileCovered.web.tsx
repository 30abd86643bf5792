import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Freeze } from 'react-freeze';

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

  return (
    <HeaderHeightContext.Provider value={nextHold ? nextHold.height : liveHeaderHeight}>
      <Freeze freeze={covered && held}>{children}</Freeze>
    </HeaderHeightContext.Provider>
  );
}
