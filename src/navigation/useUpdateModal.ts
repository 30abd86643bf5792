import { useEffect, useRef } from 'react';

import { overTheAirUpdates } from '@/platform/updates';
import { navigate } from '@/services/NavigationService';
import { useAppIsOpen } from '@/state/hooks';

// Every failure of the service (none installed, no network, a failed download) means no update.
async function updateIsAvailable(): Promise<boolean> {
  try {
    return (await overTheAirUpdates().checkForUpdate()).isAvailable === true;
  } catch {
    return false;
  }
}

async function updateIsFetched(): Promise<boolean> {
  try {
    return (await overTheAirUpdates().fetchUpdate()) != null;
  } catch {
    return false;
  }
}

/**
 * Looks for a newer version of the app's logic whenever the app is open (at mount, and at each
 * return to the foreground, so a declined update is offered again), downloads it and opens the
 * update prompt. Answers that arrive after the navigator is gone are dropped.
 */
export function useUpdateModal(): void {
  const appIsOpen = useAppIsOpen();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!appIsOpen) return;
    void (async () => {
      if (!(await updateIsAvailable()) || !mounted.current) return;
      if (!(await updateIsFetched()) || !mounted.current) return;
      navigate('Update Modal');
    })();
  }, [appIsOpen]);
}
