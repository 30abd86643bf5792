/*
 * Stands in for the attribution service in tests: calls land in public arrays, and writable fields
 * decide the answers. `deliverConversion` plays the service's part by calling the registered
 * listeners.
 */
import type { Unsubscribe } from '../seam';
import type { Attribution, AttributionInitOptions, ConversionReport } from './types';

/** Records calls; `uid`, `uidError` and `initError` shape the answers. */
export class MemoryAttribution implements Attribution {
  readonly inits: AttributionInitOptions[] = [];
  readonly events: { name: string; values: Record<string, unknown> }[] = [];
  readonly conversionListeners = new Set<(report: ConversionReport) => void>();
  uid: string | undefined = 'af-uid-1';
  uidError: unknown;
  initError: unknown;
  /**
   * A truthy value makes `logEvent` reject with it, though the event is still recorded first.
   */
  rejectEvents: unknown;

  initSdk(
    options: AttributionInitOptions,
    onSuccess: (r: unknown) => void,
    onError: (e: unknown) => void,
  ): void {
    this.inits.push(options);
    // The outcome is reported synchronously, before `initSdk` returns.
    if (this.initError) onError(this.initError);
    else onSuccess('Success');
  }

  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void {
    // The fields are read when the microtask runs, so a change made right after the call still
    // counts. An error comes with an undefined uid.
    queueMicrotask(() => callback(this.uidError ?? null, this.uidError ? undefined : this.uid));
  }

  logEvent(name: string, values: Record<string, unknown>): Promise<unknown> {
    this.events.push({ name, values });
    return this.rejectEvents ? Promise.reject(this.rejectEvents) : Promise.resolve('Success');
  }

  onInstallConversionData(listener: (report: ConversionReport) => void): Unsubscribe {
    this.conversionListeners.add(listener);
    return () => this.conversionListeners.delete(listener);
  }

  deliverConversion(report: ConversionReport): void {
    for (const listener of this.conversionListeners) listener(report);
  }
}
