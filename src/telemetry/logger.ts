import { APP_VERSION, IS_STAGING_ENV } from '@/config/env';
import { settings } from '@/config/settings';
import { errorReporting } from '@/platform/errorReporting';

export type LogData = Record<string, unknown>;

/** Navigation tracing of the error reporter; the navigation container registers itself with it. */
export const routingInstrumentation = errorReporting().createNavigationTracing();

/**
 * The sampling rule: a rate of at least 1 admits a report when the current epoch millisecond is
 * divisible by it, so rate 1 always admits and rate 10 about one in ten. Gives the tag "[1/<rate>]"
 * when admitted, else false.
 */
export function isLoggingWithinThrottleRate(rate?: number): string | false {
  if (typeof rate !== 'number' || !(rate >= 1)) return false;
  return Date.now() % rate === 0 ? `[1/${rate}]` : false;
}

/** Adds a breadcrumb to the error reporter's trail. Never sampled, never throws. */
export function breadcrumb(message: string, category: string, data?: LogData): void {
  try {
    errorReporting().addBreadcrumb({ category, message, level: 'info', data });
  } catch {
    // The logger must never fail its caller.
  }
}

export function log(message: string, data?: LogData, rate = 1): void {
  const tag = isLoggingWithinThrottleRate(rate);
  if (!tag) return;
  if (data !== undefined) breadcrumb(message, 'general', { ...data, logRate: tag });
  try {
    errorReporting().captureMessage(message, 'info');
  } catch {
    // as above
  }
}

export function logWarn(message: string, rate = 1): void {
  if (!isLoggingWithinThrottleRate(rate)) return;
  try {
    errorReporting().captureMessage(message, 'warning');
  } catch {
    // as above
  }
}

export function logError(error: unknown, rate = 1): void {
  if (!isLoggingWithinThrottleRate(rate)) return;
  if (error instanceof Error) {
    try {
      errorReporting().captureException(error);
    } catch {
      // as above
    }
    return;
  }
  log('log error type mismatch ', { type: typeof error }, 1);
}

/** Sets the reporter's user from the signed-in account, or clears it. */
export function updateLoggedUser(
  user: { uid: string; isAnonymous: boolean } | null | undefined,
): void {
  try {
    errorReporting().setUser(user ? { id: user.uid, isAnonymous: user.isAnonymous } : null);
  } catch {
    // as above
  }
}

export const UPDATE_VERSION_TAG = 'update_version';

export function initializeSentry(): void {
  errorReporting().init({
    dsn: settings.sentryDsn,
    enableAutoPerformanceTracing: true,
    enableAutoSessionTracking: true,
    environment: IS_STAGING_ENV ? 'staging' : 'production',
    sessionTrackingIntervalMillis: 10000,
    tracesSampleRate: 0.5,
    navigationTracing: routingInstrumentation,
  });
  errorReporting().setTag(UPDATE_VERSION_TAG, APP_VERSION);
}
