/*
 * Forwards each reporting call to Sentry. The tracing object has to be created first and passed to
 * init, which registers it as an integration.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReporting, NavigationTracing } from './types';

type SentryNavigation = ReturnType<typeof Sentry.reactNavigationIntegration>;

// The tracing object handed out is Sentry's own integration, so init can attach it unchanged.
export function createSdkErrorReporting(): ErrorReporting {
  return {
    createNavigationTracing: () =>
      Sentry.reactNavigationIntegration() as unknown as NavigationTracing,
    // The tracing object is taken out of the options because Sentry expects it under integrations.
    // Sentry adds that list to its defaults, so an empty one leaves them in place.
    init: ({ navigationTracing, ...options }) => {
      Sentry.init({
        ...options,
        integrations: navigationTracing ? [navigationTracing as unknown as SentryNavigation] : [],
      });
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    captureMessage: (message, level) => {
      Sentry.captureMessage(message, level);
    },
    captureException: (error) => {
      Sentry.captureException(error);
    },
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    // The casts only bridge the prop types; callers get Sentry's wrapper, not the original
    // component.
    wrap: <P extends object>(component: ComponentType<P>) =>
      Sentry.wrap(
        component as ComponentType<Record<string, unknown>>,
      ) as unknown as ComponentType<P>,
  };
}
