/*
 * Keeps analytics calls in public arrays for a test to inspect, and can make one chosen operation
 * fail. The operations that can fail check for it before recording, so a failed call leaves no
 * entry.
 */
import type { Analytics, EventParams, PerformanceTrace } from './types';

/** Records every call, for tests. */
export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; params: EventParams }[] = [];
  readonly screenViews: Record<string, string>[] = [];
  readonly userIds: (string | null)[] = [];
  readonly userProperties: Record<string, string | null>[] = [];
  readonly traces: { name: string; stopped: boolean }[] = [];
  readonly crashLogLines: string[] = [];
  /**
   * Names the operation whose next call rejects; calls to other operations leave it set.
   */
  failNext: 'logEvent' | 'setUserId' | 'setUserProperties' | 'startTrace' | undefined;

  private maybeFail(op: MemoryAnalytics['failNext']): void {
    if (this.failNext === op) {
      // Cleared before the throw, so a second attempt at the same operation succeeds.
      this.failNext = undefined;
      throw new Error(`${op} failed`);
    }
  }

  async logEvent(name: string, params: EventParams): Promise<void> {
    this.maybeFail('logEvent');
    this.events.push({ name, params });
  }

  async logScreenView(params: Record<string, string>): Promise<void> {
    this.screenViews.push(params);
  }

  async setUserId(id: string | null): Promise<void> {
    this.maybeFail('setUserId');
    this.userIds.push(id);
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    this.maybeFail('setUserProperties');
    this.userProperties.push(properties);
  }

  async startTrace(name: string): Promise<PerformanceTrace> {
    this.maybeFail('startTrace');
    // `stop` holds the same object that is recorded, so stopping flips the entry already in
    // `traces` instead of adding one.
    const trace = { name, stopped: false };
    this.traces.push(trace);
    return {
      stop: async () => {
        trace.stopped = true;
      },
    };
  }

  crashLog(message: string): void {
    this.crashLogLines.push(message);
  }

  eventsNamed(name: string): EventParams[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
}
