export type EventParams = Record<string, unknown>;

export interface PerformanceTrace {
  stop(): Promise<void>;
}

/**
 * Analytics events, performance traces and the crash log.
 *
 * Real SDKs: @react-native-firebase/analytics (`logEvent`, `logScreenView`, `setUserId`,
 * `setUserProperties`), @react-native-firebase/perf (`perf().startTrace(name)` then `trace.stop()`),
 * @react-native-firebase/crashlytics (`crashlytics().log(message)`).
 */
export interface Analytics {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(params: Record<string, string>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  startTrace(name: string): Promise<PerformanceTrace>;
  crashLog(message: string): void;
}
