/*
 * Adapts the React Native Firebase auth module to Authentication, wrapping each native user in a
 * plain object with its id, anonymity, email and token access. A null user stays null.
 */
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCustomToken,
  type User,
} from '@react-native-firebase/auth';

import type { Authentication, AuthUser } from './types';

const toUser = (user: User | null): AuthUser | null =>
  user && {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    // Holds on to the native user, so the token is requested when called, not when the wrapper is
    // made.
    getIdToken: (forceRefresh) => getIdToken(user, forceRefresh),
  };

export function createSdkAuthentication(): Authentication {
  return {
    currentUser: () => toUser(getAuth().currentUser),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(getAuth(), (user) => listener(toUser(user))),
    signInAnonymously: async () => {
      await signInAnonymously(getAuth());
    },
    signInWithCustomToken: async (token) => {
      await signInWithCustomToken(getAuth(), token);
    },
  };
}
