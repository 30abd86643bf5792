/*
 * Checks how the web device reads its version and build number from the Expo config, loading the
 * module anew for each case.
 */
import type { ExpoConfig } from 'expo/config';

// The browser's device: the file a web build resolves, loaded by its full name because tests
// resolve the native one.
const webDevice = (config: Partial<ExpoConfig> | null) => {
  // Clears the module registry, so the module loaded below sees this call's config and not one
  // cached by an earlier case.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so its factory can use the config argument.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
  const { createPlatformDevice } = jest.requireActual<typeof import('./sdk')>('./sdk.ts');
  return createPlatformDevice();
};

describe('the web build', () => {
  // The number 412 must come back as text, while 412 under the android section must be ignored and
  // give "".
  it.each<[string, Partial<ExpoConfig> | null, string]>([
    ['a build number as text', { extra: { buildNumber: '412' } }, '412'],
    ['a build number as a number', { extra: { buildNumber: 412 } }, '412'],
    ['only the phone sections', { android: { versionCode: 412 }, ios: { buildNumber: '77' } }, ''],
    ['no build number', { version: '1.2.3', extra: {} }, ''],
    ['nothing at all', null, ''],
  ])('the web build number from an app config with %s', (_name, config, build) => {
    expect(webDevice(config).buildNumber()).toBe(build);
  });

  it("the version is the app config's", () => {
    expect(webDevice({ version: '1.2.3' }).appVersion()).toBe('1.2.3');
  });
});
