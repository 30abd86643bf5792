/*
 * Checks how the adapter configures NetInfo for each kind of backend. The tests switch the shared
 * settings object, use a fresh adapter, and read the calls recorded by the mocked configure
 * function.
 */
import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config/settings';

import { createPlatformNetwork } from './sdk';

const configure = NetInfo.configure as jest.Mock;
const originalBackend = settings.backend;

// Both the setting and the recorded calls are shared between tests, so each is reset here.
afterEach(() => {
  settings.backend = originalBackend;
  configure.mockClear();
});

const configuredFor = async (backend: 'firebase' | 'local') => {
  settings.backend = backend;
  const network = createPlatformNetwork();
  // Subscribes and unsubscribes at once; with the fetch below, the adapter is used twice, which
  // shows that it configures NetInfo a single time.
  network.addListener(() => undefined)();
  await network.fetch();
  return configure.mock.calls;
};

describe('the network adapter on a phone', () => {
  it('keeps the platform reachability check in a build on the cloud services', async () => {
    expect(await configuredFor('firebase')).toEqual([]);
  });

  it('asks the demo back end, and it alone, in a build on it', async () => {
    const calls = await configuredFor('local');
    expect(calls).toHaveLength(1);
    const [configuration] = calls[0] as [Record<string, unknown>];
    expect(configuration).toMatchObject({
      reachabilityUrl: `${settings.localBackendUrl}/health`,
      useNativeReachability: false,
    });
    // The test function is called directly with bare statuses: 200 counts as reachable, 503 does
    // not.
    const test = configuration.reachabilityTest as (r: { status: number }) => Promise<boolean>;
    expect(await test({ status: 200 })).toBe(true);
    expect(await test({ status: 503 })).toBe(false);
  });
});
