/*
 * Holds text items in a `Map` and logs the key of each `setItem` call, in order and with repeats;
 * removals are not logged.
 */
import type { KeyValueStorage } from './types';

export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  readonly writes: string[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
