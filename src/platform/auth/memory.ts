/*
 * Keeps one current account in memory and drives sign-in state from it. Both sign-in methods and
 * direct seeding end in setUser, which replaces the user first and then tells the listeners.
 * Public switches make sign-in or token refresh fail on demand.
 */
import type { Unsubscribe } from '../seam';
import type { Authentication, AuthUser } from './types';

export interface MemoryAccount {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
}

/** In-memory sign-in for tests. Tokens are "token-<uid>-<n>", n counting forced refreshes. */
export class MemoryAuthentication implements Authentication {
  private user: AuthUser | null = null;
  private listeners = new Set<(user: AuthUser | null) => void>();
  private anonymousCount = 0;
  readonly customTokens = new Map<string, MemoryAccount>();
  refreshCount = 0;
  failRefresh = false;
  failSignIn = false;

  currentUser(): AuthUser | null {
    return this.user;
  }

  /** Signs a user in directly (as if restored from the phone) and notifies listeners. */
  setUser(account: MemoryAccount | null): void {
    this.user = account ? this.makeUser(account) : null;
    // Loops over a copy, so a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) listener(this.user);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    queueMicrotask(() => {
      // The first report waits for a microtask, so the caller already holds its unsubscribe
      // function; a listener removed before then hears nothing.
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInAnonymously(): Promise<void> {
    if (this.failSignIn) throw new Error('[auth/network-request-failed] network error');
    this.anonymousCount += 1;
    this.setUser({ uid: `anon${this.anonymousCount}`, isAnonymous: true, email: null });
  }

  async signInWithCustomToken(token: string): Promise<void> {
    const account = this.customTokens.get(token);
    if (this.failSignIn || !account) throw new Error('[auth/invalid-custom-token] invalid token');
    this.setUser(account);
  }

  private makeUser(account: MemoryAccount): AuthUser {
    return {
      ...account,
      getIdToken: async (forceRefresh?: boolean) => {
        if (forceRefresh) {
          if (this.failRefresh) throw new Error('[auth/network-request-failed] refresh failed');
          this.refreshCount += 1;
        }
        // The count belongs to the instance, not the account: token-anon1-0 becomes token-anon1-1
        // after one forced refresh, and an account signed in afterwards also starts at 1.
        return `token-${account.uid}-${this.refreshCount}`;
      },
    };
  }
}
