import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import type { Device } from './types';

// The browser as a device: what it can tell, and stable stand-ins for what it cannot.
const ID_KEY = 'yomirak.deviceId';

function storedId(): string {
  try {
    const existing = globalThis.localStorage?.getItem(ID_KEY);
    if (existing) return existing;
    const id = `web-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`;
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-unknown';
  }
}

interface BrowserMemory {
  usedJSHeapSize: number;
  jsHeapSizeLimit: number;
}

const heap = (): BrowserMemory | undefined =>
  (globalThis.performance as { memory?: BrowserMemory } | undefined)?.memory;

const userAgent = () => globalThis.navigator?.userAgent ?? 'unknown';

/**
 * A web build has no store build number of its own, and the config it is given leaves out the
 * phone builds' sections: the app config hands every build its build number in `extra`.
 */
function configBuildNumber(): string {
  const value: unknown = Constants.expoConfig?.extra?.buildNumber;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function createPlatformDevice(): Device {
  return {
    uniqueId: storedId,
    deviceId: async () => storedId(),
    deviceName: async () => 'Web browser',
    ipAddress: async () => '0.0.0.0',
    model: async () => userAgent(),
    isEmulator: async () => false,
    freeDiskStorage: async () => {
      const estimate = await globalThis.navigator?.storage?.estimate?.();
      return estimate ? (estimate.quota ?? 0) - (estimate.usage ?? 0) : -1;
    },
    maxMemory: async () => heap()?.jsHeapSizeLimit ?? -1,
    totalMemory: async () =>
      ((globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory ?? 0) *
      1024 ** 3,
    usedMemory: async () => heap()?.usedJSHeapSize ?? -1,
    country: () => getLocales()[0]?.regionCode ?? '',
    preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
    appVersion: () => Constants.expoConfig?.version ?? '',
    buildNumber: configBuildNumber,
    // A web build takes no over-the-air updates.
    updateChannel: () => undefined,
  };
}
