import { useEffect } from 'react';

import { network } from '@/platform/network';
import { setConnectionState } from '@/state/app/actions';
import { useAppDispatch } from '@/state/hooks';
import { logError } from '@/telemetry/logger';

/**
 * Copies the network state into the store: the first reported state, then every change.
 */
export function useNetworkStateSync(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    try {
      return network().addListener((state) => dispatch(setConnectionState(state)));
    } catch (error) {
      logError(error);
      return undefined;
    }
  }, [dispatch]);
}
