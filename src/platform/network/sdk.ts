import NetInfo from '@react-native-community/netinfo';

import { backendUrl } from '../backend';
import type { Network, NetworkState } from './types';

// Reachability is checked against our own back end, never an outside address.
let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${backendUrl()}/health`,
    reachabilityTest: async (r) => r.status === 200,
  });
}

export function createPlatformNetwork(): Network {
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
