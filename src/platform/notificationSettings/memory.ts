/*
 * Counts successful opens; when an error is set, open rejects and the count stays.
 */
import type { NotificationSettings } from './types';

export class MemoryNotificationSettings implements NotificationSettings {
  opens = 0;
  error: Error | undefined;

  async open(): Promise<void> {
    if (this.error) throw this.error;
    this.opens += 1;
  }
}
