/*
 * Answers update calls from public fields that a caller sets beforehand, and counts each call. An
 * error field keeps failing its method until it is cleared.
 */
import type { OverTheAirUpdates } from './types';

export class MemoryUpdates implements OverTheAirUpdates {
  available = false;
  checkError: Error | undefined;
  fetchError: Error | undefined;
  reloadError: Error | undefined;
  checks = 0;
  fetches = 0;
  reloads = 0;

  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    // Counted before the error is thrown, so failed attempts are included.
    this.checks += 1;
    if (this.checkError) throw this.checkError;
    return { isAvailable: this.available };
  }

  async fetchUpdate(): Promise<{ isNew: boolean } | null> {
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    return { isNew: true };
  }

  async reload(): Promise<void> {
    this.reloads += 1;
    if (this.reloadError) throw this.reloadError;
  }
}
