import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setAppBackground, setAppForeground } from '@/state/app/actions';
import { useAppDispatch } from '@/state/hooks';
import { logError } from '@/telemetry/logger';

/**
 * Turns the phone's app-state changes into foreground and background actions; "inactive" counts as
 * neither. On the web the state follows the page's visibility.
 */
export function useAppStateChange(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      if (next === 'active') dispatch(setAppForeground());
      else if (next === 'background') dispatch(setAppBackground());
    };
    // react-native-web hands back no subscription where the page cannot report visibility.
    let subscription: { remove(): void } | undefined;
    try {
      subscription = AppState.addEventListener('change', onChange);
    } catch (error) {
      logError(error);
    }
    return () => subscription?.remove();
  }, [dispatch]);
}
