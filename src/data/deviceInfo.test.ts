/*
 * Checks the device record and the attribution id against a test platform whose answers each case
 * sets. Most cases use the module imported at the top; the staging case needs a second copy,
 * because the environment is settled while modules load. The attribution cases cover both ways of
 * failing, an error handed to the callback and a throw from the call itself.
 */
import type { TestPlatform } from '@/test/platform';
import { testPlatform } from '@/test/platform';

import { getAppsFlyerUID, getDeviceInfo } from './deviceInfo';

/** Loads this module anew in an environment of the given cloud project. */
function loadIn(projectId: string): { platform: TestPlatform; mod: typeof import('./deviceInfo') } {
  let loaded: { platform: TestPlatform; mod: typeof import('./deviceInfo') } | undefined;
  jest.isolateModules(() => {
    // The platform and its project id must be in place before the require below, which evaluates
    // the module and its environment constant.
    const platform: TestPlatform = require('@/test/platform').installMemoryPlatform();
    platform.cloudApp.id = projectId;
    loaded = { platform, mod: require('./deviceInfo') };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

describe('getDeviceInfo', () => {
  it('builds the record from the device, both dates now', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    testPlatform().device.isEmulator = async () => true;
    await expect(getDeviceInfo()).resolves.toEqual({
      platform: 'android',
      deviceId: 'test-device',
      deviceName: 'Test Phone',
      ip: '10.0.0.2',
      model: 'Model T',
      emulator: true,
      dateCreated: 1_700_000_000_000,
      dateLastActive: 1_700_000_000_000,
    });
    jest.restoreAllMocks();
  });
});

describe('getAppsFlyerUID', () => {
  it.each([
    ['an id', { uid: 'af-9' }, 'af-9', []],
    ['no id', { uid: undefined }, '', []],
    ['an error', { uidError: new Error('not started') }, '', ['getAppsFlyerUID error']],
  ])('gives the answer for %s', async (_, answer, expected, crumbs) => {
    Object.assign(testPlatform().attribution, answer);
    await expect(getAppsFlyerUID()).resolves.toBe(expected);
    expect(testPlatform().errors.breadcrumbMessages()).toEqual(crumbs);
    // The callback error leaves its text twice, as a breadcrumb and as a logged warning; a missing
    // uid leaves neither.
    expect(testPlatform().errors.messages.map((m) => m.message)).toEqual(crumbs);
  });

  it('gives "" when asking throws', async () => {
    testPlatform().attribution.getAppsFlyerUID = () => {
      throw new Error('no native module');
    };
    await expect(getAppsFlyerUID()).resolves.toBe('');
    expect(testPlatform().errors.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'error saving appsFlyer event',
        data: { error: 'no native module', event: 'getAppsFlyerUID' },
      }),
    ]);
  });

  it('gives "" in staging without asking', async () => {
    const { platform, mod } = loadIn('yomirak-staging');
    // The spy goes on the platform of the isolated copy, the one that module would ask.
    const ask = jest.spyOn(platform.attribution, 'getAppsFlyerUID');
    await expect(mod.getAppsFlyerUID()).resolves.toBe('');
    expect(ask).not.toHaveBeenCalled();
  });
});
