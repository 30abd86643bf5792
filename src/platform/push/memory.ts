/*
 * Keeps what the app passes in public fields and plays the push service's part towards its
 * listeners. `tap` and `arriveInForeground` call the registered listeners synchronously, so their
 * effects can be checked right after the call. Permission answers come from fields that can be set
 * beforehand.
 */
import type {
  PermissionStatus,
  PushClickEvent,
  PushForegroundEvent,
  PushMessaging,
  PushNotification,
} from './types';

/** Records calls and lets a test deliver taps and foreground notifications. */
export class MemoryPushMessaging implements PushMessaging {
  /**
   * Stays undefined until `setConsentRequired` runs, which tells "never called" from an explicit
   * false.
   */
  consentRequired: boolean | undefined;
  appId: string | undefined;
  readonly logins: string[] = [];
  readonly displayed: PushNotification[] = [];
  readonly clickListeners = new Set<(event: PushClickEvent) => void>();
  readonly foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
  permission: PermissionStatus = 'authorized';
  permissionError: Error | undefined;
  tokenRequests = 0;

  setConsentRequired(required: boolean): void {
    this.consentRequired = required;
  }

  initialize(appId: string): void {
    this.appId = appId;
  }

  login(externalId: string): void {
    this.logins.push(externalId);
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.clickListeners.add(listener);
  }

  removeClickListener(listener: (event: PushClickEvent) => void): void {
    this.clickListeners.delete(listener);
  }

  addForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.add(listener);
  }

  removeForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.delete(listener);
  }

  async requestPermission(): Promise<PermissionStatus> {
    // The error wins over `permission`; it is thrown on each request until the field is cleared.
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    return 'fcm-secret-token';
  }

  tap(notification: PushNotification): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this tap.
    for (const listener of [...this.clickListeners]) listener({ notification });
  }

  arriveInForeground(notification: PushNotification): void {
    for (const listener of [...this.foregroundListeners]) {
      listener({
        notification,
        // Recorded only when a listener calls it; two listeners that both do so leave two entries.
        display: () => this.displayed.push(notification),
        preventDefault: () => {},
      });
    }
  }
}
