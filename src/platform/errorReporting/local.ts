/*
 * Turns error reports into telemetry events while holding the user, tags, environment and
 * breadcrumb trail in memory. Messages and exceptions merge in that state as it stands at the
 * moment of the call, so anything set later is missing from them.
 */
import type { ComponentType } from 'react';

import { sendTelemetry } from '../telemetrySink';
import type { Breadcrumb, ErrorReporting, ErrorReportingOptions, NavigationTracing } from './types';

const MAX_BREADCRUMBS = 100;

/**
 * Sends reports to the demo back end's telemetry sink. Like the real reporter, breadcrumbs are
 * kept on the client and travel with the next message or exception.
 */
export class LocalErrorReporting implements ErrorReporting {
  private trail: Breadcrumb[] = [];
  private user: { id: string; isAnonymous: boolean } | null = null;
  private tags: Record<string, string> = {};
  private environment = '';

  createNavigationTracing(): NavigationTracing {
    return {
      registerNavigationContainer: () => sendTelemetry('errors', 'navigation_tracing', {}),
    };
  }

  init(options: ErrorReportingOptions): void {
    this.environment = options.environment;
    // The tracing object carries a function and is no plain setting, so it is split off before the
    // options are sent.
    const { navigationTracing: _tracing, ...rest } = options;
    sendTelemetry('errors', 'init', rest);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.trail.push(breadcrumb);
    // Drops the oldest entry past the cap: adding a 101st breadcrumb removes the first.
    if (this.trail.length > MAX_BREADCRUMBS) this.trail.shift();
    sendTelemetry('errors', 'breadcrumb', breadcrumb);
  }

  captureMessage(message: string, level: 'info' | 'warning'): void {
    sendTelemetry('errors', 'message', { message, level, ...this.context() });
  }

  captureException(error: Error): void {
    sendTelemetry('errors', 'exception', {
      message: error.message,
      name: error.name,
      ...this.context(),
    });
  }

  setUser(user: { id: string; isAnonymous: boolean } | null): void {
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }

  /**
   * Shared by messages and exceptions. The trail is cut to its newest 20 entries, so of 100 kept
   * breadcrumbs the 81st to the 100th are sent; a shorter trail goes whole.
   */
  private context() {
    return {
      user: this.user,
      tags: this.tags,
      environment: this.environment,
      breadcrumbs: this.trail.slice(-20),
    };
  }
}
