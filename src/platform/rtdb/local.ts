import type { Unsubscribe } from '../seam';
import type { RealtimeDatabase, TreeSnapshot, TreeValue } from './types';

/** Client of the demo back end's realtime tree (built with the back end). */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly baseUrl: string) {}

  private unavailable(): Error {
    return new Error(`demo back end client not available yet (${this.baseUrl})`);
  }

  async get(_path: string): Promise<TreeSnapshot> {
    throw this.unavailable();
  }

  async set(_path: string, _value: TreeValue): Promise<void> {
    throw this.unavailable();
  }

  async update(_path: string, _values: Record<string, TreeValue>): Promise<void> {
    throw this.unavailable();
  }

  onValue(
    _path: string,
    _next: (value: TreeValue) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    error(this.unavailable());
    return () => {};
  }
}
