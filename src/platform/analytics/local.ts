/*
 * Turns analytics calls into messages for the telemetry sink, told apart by their second argument.
 * Nothing the sink returns is awaited, so these promises say nothing about delivery.
 */
import { sendTelemetry } from '../telemetrySink';
import type { Analytics, EventParams, PerformanceTrace } from './types';

/** Sends analytics, traces and crash-log lines to the demo back end's telemetry sink. */
export class LocalAnalytics implements Analytics {
  async logEvent(name: string, params: EventParams): Promise<void> {
    sendTelemetry('analytics', 'event', { name, params });
  }

  async logScreenView(params: Record<string, string>): Promise<void> {
    sendTelemetry('analytics', 'screen_view', params);
  }

  async setUserId(id: string | null): Promise<void> {
    sendTelemetry('analytics', 'user_id', { id });
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    sendTelemetry('analytics', 'user_properties', properties);
  }

  async startTrace(name: string): Promise<PerformanceTrace> {
    // The start time lives in this call's closure, so overlapping traces with the same name are
    // timed separately: started at 1000 and stopped at 1250, one sends durationMs 250.
    const started = Date.now();
    return {
      stop: async () => {
        sendTelemetry('analytics', 'trace', { name, durationMs: Date.now() - started });
      },
    };
  }

  crashLog(message: string): void {
    sendTelemetry('analytics', 'crash_log', { message });
  }
}
