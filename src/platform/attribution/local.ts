/*
 * Answers attribution calls without the SDK: initialisation and events go to the telemetry sink,
 * and the id comes from browser storage. Initialisation reports success straight away, and
 * conversion listeners are never called.
 */
import { sendTelemetry } from '../telemetrySink';
import type { Attribution, AttributionInitOptions } from './types';

// A stable per-browser id, so the demo behaves like an installed app.
const UID_KEY = 'yomirak.attributionUid';

/**
 * Without a `localStorage` the optional calls do nothing, so each call makes a new id; storage
 * that throws gives the constant instead.
 */
function localUid(): string {
  try {
    const stored = globalThis.localStorage?.getItem(UID_KEY);
    if (stored) return stored;
    const uid = `local-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
    globalThis.localStorage?.setItem(UID_KEY, uid);
    return uid;
  } catch {
    return 'local-unknown';
  }
}

/** Sends attribution calls to the demo back end's telemetry sink. */
export class LocalAttribution implements Attribution {
  initSdk(options: AttributionInitOptions, onSuccess: (r: unknown) => void): void {
    // `devKey` is left out of what is sent.
    sendTelemetry('attribution', 'init', { appId: options.appId, isDebug: options.isDebug });
    onSuccess('Success');
  }

  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void {
    // Deferred to a microtask, so the callback never runs before this method has returned.
    queueMicrotask(() => callback(null, localUid()));
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<unknown> {
    sendTelemetry('attribution', 'event', { name, values });
    return 'Success';
  }

  onInstallConversionData(): () => void {
    return () => {};
  }
}
