/*
 * Keeps what it is given in public fields and sends nothing, so a test can call the code under
 * test and then inspect the lists. Breadcrumbs, messages, exceptions and containers append in call
 * order and have no cap, while user, options and each tag hold the latest value.
 */
import type { ComponentType } from 'react';

import type { Breadcrumb, ErrorReporting, ErrorReportingOptions, NavigationTracing } from './types';

/** Records every report, for tests. */
export class MemoryErrorReporting implements ErrorReporting {
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly messages: { message: string; level: 'info' | 'warning' }[] = [];
  readonly exceptions: Error[] = [];
  readonly tags: Record<string, string> = {};
  readonly registeredContainers: unknown[] = [];
  /**
   * Undefined until setUser runs, which lets a test tell "never set" from null, "set to nobody".
   */
  user: { id: string; isAnonymous: boolean } | null | undefined;
  options: ErrorReportingOptions | undefined;

  createNavigationTracing(): NavigationTracing {
    return {
      registerNavigationContainer: (container) => this.registeredContainers.push(container),
    };
  }

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  captureMessage(message: string, level: 'info' | 'warning'): void {
    this.messages.push({ message, level });
  }

  captureException(error: Error): void {
    this.exceptions.push(error);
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

  /** Every text that was reported anywhere, for scans such as "no token is ever logged". */
  allText(): string {
    // Exceptions are mapped to their messages because JSON.stringify writes a plain Error as {},
    // which would hide its text from the scan.
    return JSON.stringify([this.breadcrumbs, this.messages, this.exceptions.map((e) => e.message)]);
  }

  breadcrumbMessages(): string[] {
    return this.breadcrumbs.map((b) => b.message);
  }
}
