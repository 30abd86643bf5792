import type { ComponentType } from 'react';

export interface Breadcrumb {
  category: string;
  message: string;
  level: 'info';
  data?: Record<string, unknown>;
}

/** Navigation tracing: the navigation container registers itself once it is ready. */
export interface NavigationTracing {
  registerNavigationContainer(container: unknown): void;
}

export interface ErrorReportingOptions {
  dsn: string;
  enableAutoPerformanceTracing: boolean;
  enableAutoSessionTracking: boolean;
  environment: string;
  sessionTrackingIntervalMillis: number;
  tracesSampleRate: number;
  navigationTracing?: NavigationTracing;
}

/**
 * Error and crash reporting.
 *
 * Real SDK (@sentry/react-native): `Sentry.init({...options, integrations: [navigation]})`,
 * `addBreadcrumb`, `captureMessage(message, level)`, `captureException`, `setUser`, `setTag`,
 * `Sentry.wrap(App)` and `reactNavigationIntegration()` for the tracing object.
 */
export interface ErrorReporting {
  createNavigationTracing(): NavigationTracing;
  init(options: ErrorReportingOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, level: 'info' | 'warning'): void;
  captureException(error: Error): void;
  setUser(user: { id: string; isAnonymous: boolean } | null): void;
  setTag(key: string, value: string): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
