/*
 * Records opened URLs in memory, with settable results and errors, and passes the app's own URLs
 * to the registered handler as paths.
 */
import type { Unsubscribe } from '../seam';
import type { Links } from './types';

const PREFIX = 'yomirak://';

export class MemoryLinks implements Links {
  readonly opened: string[] = [];
  canOpen = true;
  /** Thrown by `canOpenURL` when set. */
  canOpenError: unknown;
  openError: unknown;
  private appHandler: ((path: string) => void) | undefined;

  createURL(path: string): string {
    return `${PREFIX}${path.replace(/^\//, '')}`;
  }

  async canOpenURL(): Promise<boolean> {
    if (this.canOpenError) throw this.canOpenError;
    return this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
    if (this.appHandler && url.startsWith(PREFIX)) this.appHandler(`/${url.slice(PREFIX.length)}`);
  }

  handleAppURLs(handler: (path: string) => void): Unsubscribe {
    this.appHandler = handler;
    return () => {
      // A late unsubscribe from a replaced handler must not remove its successor.
      if (this.appHandler === handler) this.appHandler = undefined;
    };
  }
}
