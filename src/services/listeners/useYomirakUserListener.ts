import { useEffect } from 'react';

import { useAppDispatch, useAppIsOpen, useUserInfo } from '@/state/hooks';
import { setYomirakUserInfo } from '@/state/user/actions';
import { breadcrumb } from '@/telemetry/logger';

import { onYomirakUserUpdate } from './onYomirakUserUpdate';

/** Follows the app's user record while the app is open and someone is signed in. */
export function useYomirakUserListener(): void {
  const dispatch = useAppDispatch();
  const appIsOpen = useAppIsOpen();
  const uid = useUserInfo()?.uid;
  useEffect(() => {
    if (!appIsOpen || !uid) return undefined;
    breadcrumb('listen for Yomirak user updates', 'firebase', { currentUser: uid });
    return onYomirakUserUpdate(uid, (record) => dispatch(setYomirakUserInfo(record)));
  }, [appIsOpen, uid, dispatch]);
}
