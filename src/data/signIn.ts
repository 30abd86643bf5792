import { authentication } from '@/platform/auth';
import { breadcrumb, log } from '@/telemetry/logger';

import { stringFromError } from '../lib/stringFromError';

/** Signs the install in anonymously when nobody is signed in. Never fails. */
export async function loginAnonymously(): Promise<void> {
  if (authentication().currentUser()) return;
  breadcrumb('no current user found, logging in Anonymously..', 'auth');
  try {
    await authentication().signInAnonymously();
  } catch {
    // The authentication listener reports the outcome; a failed attempt is retried on next start.
  }
}

/** Signs in with a custom token issued by the back end. Never fails; the token is never logged. */
export async function loginWithToken(token: string): Promise<void> {
  try {
    await authentication().signInWithCustomToken(token);
  } catch (error) {
    const text = withoutSecret(stringFromError(error), token);
    log(`[firebaseLogin] error: ${text}`, { err: text });
  }
}

/**
 * The signed-in user's identity token, fresh from the service on every call; the cached one when a
 * refresh fails (a failure of that reaches the caller). Nothing when nobody is signed in.
 */
export async function getCurrentIdToken(): Promise<string | undefined> {
  const user = authentication().currentUser();
  if (!user) {
    breadcrumb('getIdToken called with no current user', 'auth');
    return undefined;
  }
  try {
    return await user.getIdToken(true);
  } catch (error) {
    breadcrumb('getIdToken with force refresh failed', 'auth', {
      errorMessage: stringFromError(error),
    });
    return user.getIdToken();
  }
}

// An SDK error could echo what it was given; a sign-in token must never reach a log.
function withoutSecret(text: string, secret: string): string {
  return secret ? text.split(secret).join('[token]') : text;
}
