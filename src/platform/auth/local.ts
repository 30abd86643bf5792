import { defaultFetch, type FetchLike, postJson, replyError } from '../localTransport';
import type { Unsubscribe } from '../seam';
import { type KeyValueStorage, keyValueStorage } from '../storage';
import type { Authentication, AuthUser } from './types';

/** What is kept across launches: the account and the tokens that let it sign in again. */
interface Session {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  refreshToken: string;
  idToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export const SESSION_KEY = 'yomirak.auth.session';
// A token this close to its expiry is refreshed before use.
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

export interface LocalAuthenticationOptions {
  fetch?: FetchLike;
  storage?: () => KeyValueStorage;
}

function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const s = JSON.parse(text) as Partial<Session>;
    return typeof s.uid === 'string' &&
      typeof s.refreshToken === 'string' &&
      typeof s.idToken === 'string' &&
      typeof s.expiresAt === 'number'
      ? {
          uid: s.uid,
          isAnonymous: s.isAnonymous === true,
          email: typeof s.email === 'string' ? s.email : null,
          refreshToken: s.refreshToken,
          idToken: s.idToken,
          expiresAt: s.expiresAt,
        }
      : null;
  } catch {
    return null;
  }
}

function asSession(body: unknown): Session {
  const s = parseSession(JSON.stringify(body ?? null));
  if (!s) throw new Error('[auth/internal-error] unexpected reply from the sign-in service');
  return s;
}

/**
 * Sign-in against the demo back end. The session lives in key-value storage, so a reload restores
 * the same account; listeners hear of the restored account before anything else.
 */
export class LocalAuthentication implements Authentication {
  private session: Session | null = null;
  private user: AuthUser | null = null;
  private listeners = new Set<(user: AuthUser | null) => void>();
  private refreshing: Promise<string> | null = null;
  private readonly fetch: FetchLike;
  private readonly storage: () => KeyValueStorage;
  private readonly restored: Promise<void>;

  constructor(
    private readonly baseUrl: string,
    options: LocalAuthenticationOptions = {},
  ) {
    this.fetch = options.fetch ?? defaultFetch();
    this.storage = options.storage ?? keyValueStorage;
    this.restored = this.restore();
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    void this.restored.then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInAnonymously(): Promise<void> {
    await this.restored;
    // Like the cloud service: an anonymous account already signed in is kept, not replaced.
    if (this.session?.isAnonymous) return;
    const reply = await postJson(this.fetch, `${this.baseUrl}/auth/anonymous`, {});
    if (!reply.ok) throw this.failure(reply, 'auth/internal-error');
    await this.adopt(asSession(reply.body));
  }

  async signInWithCustomToken(token: string): Promise<void> {
    await this.restored;
    const reply = await postJson(this.fetch, `${this.baseUrl}/auth/custom`, { token });
    if (!reply.ok) throw this.failure(reply, 'auth/invalid-custom-token');
    await this.adopt(asSession(reply.body));
  }

  /** Forgets the session and ends it on the server, so its refresh token no longer works. */
  async signOut(): Promise<void> {
    await this.restored;
    const refreshToken = this.session?.refreshToken;
    await this.adopt(null);
    if (refreshToken) {
      // Signed out here either way; a server that cannot be reached lets the token expire.
      await postJson(this.fetch, `${this.baseUrl}/auth/sign-out`, { refreshToken }).catch(
        () => undefined,
      );
    }
  }

  private async restore(): Promise<void> {
    try {
      this.setSession(parseSession(await this.storage().getItem(SESSION_KEY)));
    } catch {
      this.setSession(null);
    }
  }

  private async adopt(session: Session | null): Promise<void> {
    const changed = session?.uid !== this.session?.uid;
    this.setSession(session);
    try {
      if (session) await this.storage().setItem(SESSION_KEY, JSON.stringify(session));
      else await this.storage().removeItem(SESSION_KEY);
    } catch {
      // The account works for this run even when it cannot be kept for the next.
    }
    if (changed) for (const listener of [...this.listeners]) listener(this.user);
  }

  private setSession(session: Session | null): void {
    const sameAccount = session !== null && this.user?.uid === session.uid;
    this.session = session;
    // A refreshed token keeps the same user object.
    if (!sameAccount) this.user = session && this.makeUser(session);
  }

  private makeUser(session: Session): AuthUser {
    return {
      uid: session.uid,
      isAnonymous: session.isAnonymous,
      email: session.email,
      getIdToken: (forceRefresh?: boolean) => this.idToken(session.uid, forceRefresh === true),
    };
  }

  private async idToken(uid: string, force: boolean): Promise<string> {
    const session = this.session;
    if (!session || session.uid !== uid) {
      throw new Error('[auth/no-current-user] the account is no longer signed in');
    }
    if (!force && session.expiresAt - Date.now() > REFRESH_MARGIN_MS) return session.idToken;
    // Calls that overlap share one refresh.
    this.refreshing ??= this.refresh(session).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refresh(session: Session): Promise<string> {
    const reply = await postJson(this.fetch, `${this.baseUrl}/auth/token`, {
      refreshToken: session.refreshToken,
    });
    if (!reply.ok) {
      const error = this.failure(reply, 'auth/user-token-expired');
      // An account the service no longer knows is signed out, so the app can start afresh.
      if (reply.status === 401 && this.session?.uid === session.uid) await this.adopt(null);
      throw error;
    }
    const body = reply.body as { idToken?: unknown; expiresAt?: unknown } | null;
    if (typeof body?.idToken !== 'string' || typeof body.expiresAt !== 'number') {
      throw new Error('[auth/internal-error] unexpected reply from the sign-in service');
    }
    if (this.session?.uid === session.uid) {
      await this.adopt({ ...this.session, idToken: body.idToken, expiresAt: body.expiresAt });
    }
    return body.idToken;
  }

  private failure(reply: { status: number; body: unknown }, fallback: string): Error {
    const { code, message } = replyError(reply.body);
    return new Error(
      `[${code ? `auth/${code}` : fallback}] ${message ?? `sign-in service answered ${reply.status}`}`,
    );
  }
}
