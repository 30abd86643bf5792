import type { Unsubscribe } from '../seam';

export interface AttributionInitOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
}

/** An install-conversion report as the attribution service delivers it. */
export interface ConversionReport {
  type?: string;
  status?: string;
  data?: Record<string, unknown>;
}

/**
 * Install attribution.
 *
 * Real SDK (react-native-appsflyer): `appsFlyer.initSdk(options, onSuccess, onError)`,
 * `appsFlyer.getAppsFlyerUID((error, uid) => …)`, `appsFlyer.logEvent(name, values)` (a promise) and
 * `appsFlyer.onInstallConversionData(listener)`, which returns its remover.
 */
export interface Attribution {
  initSdk(
    options: AttributionInitOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
  onInstallConversionData(listener: (report: ConversionReport) => void): Unsubscribe;
}
