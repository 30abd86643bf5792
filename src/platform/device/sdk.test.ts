import type { ExpoConfig } from 'expo/config';

// The browser's device: the file a web build resolves, loaded by its full name because tests
// resolve the native one.
const webDevice = (config: Partial<ExpoConfig> | null) => {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
  const { createPlatformDevice } = jest.requireActual<typeof import('./sdk')>('./sdk.ts');
  return createPlatformDevice();
};

describe('the web build', () => {
  it.each<[string, Partial<ExpoConfig> | null, string]>([
    ['an Android build number', { android: { versionCode: 412 } }, '412'],
    ['both', { android: { versionCode: 412 }, ios: { buildNumber: '77' } }, '412'],
    ['only an iOS build number', { ios: { buildNumber: '77' } }, '77'],
    ['no build number', { version: '1.2.3' }, ''],
    ['nothing at all', null, ''],
  ])('the web build number from an app config with %s', (_name, config, build) => {
    expect(webDevice(config).buildNumber()).toBe(build);
  });

  it("the version is the app config's", () => {
    expect(webDevice({ version: '1.2.3' }).appVersion()).toBe('1.2.3');
  });
});
