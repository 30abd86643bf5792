import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

export function createPlatformLinks(): Links {
  return {
    createURL: (path) => ExpoLinking.createURL(path),
    canOpenURL: (url) => ExpoLinking.canOpenURL(url),
    openURL: async (url) => {
      await ExpoLinking.openURL(url);
    },
    // The system hands the app's own URLs back to the navigation container as link events.
    handleAppURLs: () => () => {},
  };
}
