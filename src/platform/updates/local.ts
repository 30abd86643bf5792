/*
 * Asks the back end whether an update exists, while fetching and reloading only report themselves
 * as telemetry, with no download. `reload` then reloads the page where there is one.
 */
import { sendTelemetry } from '../telemetrySink';
import type { OverTheAirUpdates } from './types';

/** The demo back end has a switch that makes an update available; reloading reloads the page. */
export class LocalUpdates implements OverTheAirUpdates {
  constructor(private readonly baseUrl: string) {}

  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    const response = await fetch(`${this.baseUrl}/updates/check`);
    if (!response.ok) throw new Error(`update check failed: ${response.status}`);
    const body = (await response.json()) as { isAvailable?: unknown };
    // Only a literal true counts; a missing field or the text "true" means no update.
    return { isAvailable: body.isAvailable === true };
  }

  async fetchUpdate(): Promise<{ isNew: boolean } | null> {
    sendTelemetry('updates', 'fetch', {});
    return { isNew: true };
  }

  async reload(): Promise<void> {
    // Queued before the reload, because the page's code stops running afterwards.
    sendTelemetry('updates', 'reload', {});
    const location = (globalThis as { location?: { reload(): void } }).location;
    if (!location) throw new Error('nothing to reload');
    location.reload();
  }
}
