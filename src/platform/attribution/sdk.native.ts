/*
 * Forwards attribution calls to the AppsFlyer module with their arguments unchanged.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution, ConversionReport } from './types';

export function createSdkAttribution(): Attribution {
  return {
    initSdk: (options, onSuccess, onError) => {
      appsFlyer.initSdk(options, onSuccess, onError);
    },
    getAppsFlyerUID: (callback) => appsFlyer.getAppsFlyerUID(callback),
    logEvent: (name, values) => appsFlyer.logEvent(name, values),
    // The cast only satisfies the type checker; the report is not validated before the listener
    // gets it.
    onInstallConversionData: (listener) =>
      appsFlyer.onInstallConversionData((report) => listener(report as ConversionReport)),
  };
}
