import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { backendUrl, realSdksEnabled } from '../backend';
import type { Network, NetworkState } from './types';

/**
 * What NetInfo is told before it is used. A build on the real cloud services keeps the platform's
 * own reachability check (the phone's validated connection, or NetInfo's default probe where the
 * phone gives none): the demo back end's address means nothing there. A build on the demo back end
 * (every web build) asks that back end, since it is the only server the app talks to.
 */
export function reachabilityConfiguration(): Partial<NetInfoConfiguration> | null {
  if (realSdksEnabled()) return null;
  return {
    reachabilityUrl: `${backendUrl()}/health`,
    reachabilityTest: async (response) => response.status === 200,
    useNativeReachability: false,
  };
}

export function createPlatformNetwork(): Network {
  let configured = false;
  const configure = () => {
    if (configured) return;
    configured = true;
    const configuration = reachabilityConfiguration();
    if (configuration) NetInfo.configure(configuration);
  };
  return {
    addListener: (listener) => {
      configure();
      return NetInfo.addEventListener((state) => listener(state as NetworkState));
    },
    fetch: async () => {
      configure();
      return (await NetInfo.fetch()) as NetworkState;
    },
  };
}
