import { useEffect } from 'react';

import { loginAnonymously } from '@/data/signIn';
import { authentication, type AuthUser } from '@/platform/auth';
import type { Unsubscribe } from '@/platform/seam';
import { updateNotificationsUserId } from '@/services/push';
import { type AppDispatch, useAppDispatch } from '@/state/hooks';
import { setUserInfo } from '@/state/user/actions';
import { loginSuccess } from '@/telemetry/attribution';
import { logError, updateLoggedUser } from '@/telemetry/logger';

function onAuthStateChanged(user: AuthUser | null, dispatch: AppDispatch): void {
  try {
    if (user) {
      loginSuccess();
      updateNotificationsUserId(user.uid);
    }
    updateLoggedUser(user);
    dispatch(setUserInfo(user));
  } catch (error) {
    logError(error);
  }
}

/**
 * Follows the signed-in account into the store, the error reporter, push and attribution, and
 * signs the install in anonymously when nobody is signed in.
 */
export function useFirebaseAuth(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let initializeAuth: Unsubscribe = () => {};
    let signInAsked = false;
    // Asked once the service has reported the account it restored: a service that restores the
    // stored session asynchronously (the web build's) reports nobody until then, and an anonymous
    // sign-in at that moment would replace a signed-in e-mail account. Not waited for: the listener
    // reports the new account once it exists.
    const askSignIn = () => {
      if (signInAsked) return;
      signInAsked = true;
      void loginAnonymously();
    };
    try {
      initializeAuth = authentication().onAuthStateChanged((user) => {
        onAuthStateChanged(user, dispatch);
        askSignIn();
      });
    } catch (error) {
      logError(error);
      askSignIn();
    }
    return () => initializeAuth();
  }, [dispatch]);
}
