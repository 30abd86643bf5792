/*
 * Holds a settable network state and reports it to listeners, first on subscribing and then on
 * each change.
 */
import type { Unsubscribe } from '../seam';
import type { Network, NetworkState } from './types';

export class MemoryNetwork implements Network {
  state: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
  private listeners = new Set<(state: NetworkState) => void>();

  addListener(listener: (state: NetworkState) => void): Unsubscribe {
    this.listeners.add(listener);
    queueMicrotask(() => {
      // Runs after addListener has returned; a listener removed in the meantime hears nothing.
      if (this.listeners.has(listener)) listener(this.state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async fetch(): Promise<NetworkState> {
    return this.state;
  }

  change(state: NetworkState): void {
    this.state = state;
    // Iterates over a copy, so a listener added during delivery is not called in the same round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
