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
 * A web build has no store build number of its own: it shows the one the app config gives the
 * phone builds, Android's first, as the app names itself Android.
 */
function configBuildNumber(): string {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  if (typeof versionCode === 'number' && Number.isFinite(versionCode)) return String(versionCode);
  const buildNumber = config?.ios?.buildNumber;
  return typeof buildNumber === 'string' ? buildNumber : '';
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
