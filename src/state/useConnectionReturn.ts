import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './hooks';

/**
 * Calls `onReturn` each time the connection comes back, while `watching` holds (a picture that
 * failed, say). Only a watching caller follows the store, so a strip of many pages that all
 * loaded adds nothing to the work of each store change.
 */
export function useConnectionReturn(watching: boolean, onReturn: () => void): void {
  const store = useStore<RootState>();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!watching) return undefined;
    let wasOnline = store.getState().app.connection.online;
    return store.subscribe(() => {
      const online = store.getState().app.connection.online;
      if (online && !wasOnline) latest.current();
      wasOnline = online;
    });
  }, [watching, store]);
}
