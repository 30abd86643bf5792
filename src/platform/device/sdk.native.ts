/*
 * Gathers device facts from four native libraries behind one object. Nothing is cached here, so
 * each call asks the library again.
 */
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import * as Updates from 'expo-updates';
import DeviceInfo from 'react-native-device-info';

import type { Device } from './types';

export function createPlatformDevice(): Device {
  return {
    uniqueId: () => DeviceInfo.getUniqueIdSync(),
    // Async only to fit the interface, since the library returns this value directly, as it does
    // the model.
    deviceId: async () => DeviceInfo.getDeviceId(),
    deviceName: () => DeviceInfo.getDeviceName(),
    ipAddress: () => DeviceInfo.getIpAddress(),
    model: async () => DeviceInfo.getModel(),
    isEmulator: () => DeviceInfo.isEmulator(),
    freeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
    maxMemory: () => DeviceInfo.getMaxMemory(),
    totalMemory: () => DeviceInfo.getTotalMemory(),
    usedMemory: () => DeviceInfo.getUsedMemory(),
    // Takes the region of the most preferred locale; an empty list or a locale without a region
    // gives "".
    country: () => getLocales()[0]?.regionCode ?? '',
    preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
    appVersion: () => Application.nativeApplicationVersion ?? '',
    buildNumber: () => Application.nativeBuildVersion ?? '',
    updateChannel: () => Updates.channel ?? undefined,
  };
}
