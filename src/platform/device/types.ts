/**
 * Facts about the device and the running build.
 *
 * Real SDKs: react-native-device-info (`getUniqueIdSync`, `getDeviceId`, `getDeviceName`,
 * `getIpAddress`, `getModel`, `isEmulator`, `getFreeDiskStorage`, `getMaxMemory`, `getTotalMemory`,
 * `getUsedMemory`), expo-localization (`getLocales()`: language tags and region) and
 * expo-application (`nativeApplicationVersion`, `nativeBuildVersion`) and expo-updates (`channel`).
 */
export interface Device {
  /** Read without waiting. */
  uniqueId(): string;
  deviceId(): Promise<string>;
  deviceName(): Promise<string>;
  ipAddress(): Promise<string>;
  model(): Promise<string>;
  isEmulator(): Promise<boolean>;
  freeDiskStorage(): Promise<number>;
  maxMemory(): Promise<number>;
  totalMemory(): Promise<number>;
  usedMemory(): Promise<number>;
  /** The country code of the device's region, "" when unknown. */
  country(): string;
  /** Language tags of the preferred locales, most preferred first. */
  preferredLanguageTags(): string[];
  /** The version text of the running build. */
  appVersion(): string;
  /** The build number of the running build, "" when unknown. */
  buildNumber(): string;
  /** The update channel the running build takes updates from, when it has one. */
  updateChannel(): string | undefined;
}
