import type { Unsubscribe } from '../seam';

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  /** The identity token; `forceRefresh` asks the service for a fresh one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * Sign-in.
 *
 * Real SDK (@react-native-firebase/auth): `auth().currentUser`, `auth().onAuthStateChanged`,
 * `auth().signInAnonymously()`, `auth().signInWithCustomToken(token)`, `user.getIdToken(force)`.
 * The listener reports the current account (restored from the phone, or none) at once.
 */
export interface Authentication {
  currentUser(): AuthUser | null;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInAnonymously(): Promise<void>;
  signInWithCustomToken(token: string): Promise<void>;
}
