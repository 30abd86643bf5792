/*
 * Adapts the Firebase analytics, performance and Crashlytics modules to the app's own interface.
 * Service instances are looked up inside each call, so building the adapter touches none of them.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';
import { getPerformance, trace } from '@react-native-firebase/perf';

import type { Analytics } from './types';

export function createSdkAnalytics(): Analytics {
  return {
    logEvent: async (name, params) => {
      await logEvent(getAnalytics(), name, params);
    },
    logScreenView: (params) => logScreenView(getAnalytics(), params),
    setUserId: (id) => setUserId(getAnalytics(), id),
    setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
    startTrace: async (name) => {
      // `trace` only creates the object; measuring begins with `start`, and the caller is handed
      // nothing but `stop`.
      const t = trace(getPerformance(), name);
      t.start();
      return {
        stop: async () => {
          t.stop();
        },
      };
    },
    crashLog: (message) => log(getCrashlytics(), message),
  };
}
