/*
 * Passes the over-the-air update calls to expo-updates and cuts the check and fetch results down
 * to one flag each.
 */
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export function createSdkUpdates(): OverTheAirUpdates {
  return {
    checkForUpdate: async () => ({
      isAvailable: (await Updates.checkForUpdateAsync()).isAvailable,
    }),
    fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
    reload: () => Updates.reloadAsync(),
  };
}
