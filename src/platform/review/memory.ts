/*
 * Answers availability from a settable flag and counts requests, even while `available` is false.
 */
import type { InAppReview } from './types';

export class MemoryReview implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
