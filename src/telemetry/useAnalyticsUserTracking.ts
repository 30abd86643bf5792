import { useEffect } from 'react';

import { useAppIsOpen, useUserInfo } from '@/state/hooks';

import { refreshAnalyticsId } from './analytics';
import { breadcrumb } from './logger';

/**
 * Sets the analytics identity whenever the app is open with a signed-in user: at the first such
 * moment, after every return to the foreground and on every change of user while open.
 */
export function useAnalyticsUserTracking(): void {
  const appIsOpen = useAppIsOpen();
  const uid = useUserInfo()?.uid;

  useEffect(() => {
    if (!appIsOpen || !uid) return;
    breadcrumb('user updated, refreshing AnalyticsId', 'firebase', { currentUser: uid });
    void refreshAnalyticsId();
  }, [appIsOpen, uid]);
}
