import type { Unsubscribe } from '../seam';
import type { Authentication, AuthUser } from './types';

/** Client of the demo back end's sign-in (built with the back end). */
export class LocalAuthentication implements Authentication {
  constructor(private readonly baseUrl: string) {}

  currentUser(): AuthUser | null {
    return null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    queueMicrotask(() => listener(null));
    return () => {};
  }

  async signInAnonymously(): Promise<void> {
    throw new Error(`demo back end client not available yet (${this.baseUrl})`);
  }

  async signInWithCustomToken(_token: string): Promise<void> {
    throw new Error(`demo back end client not available yet (${this.baseUrl})`);
  }
}
