import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

export function createPlatformLinks(): Links {
  return {
    createURL: (path) => ExpoLinking.createURL(path),
    canOpenURL: (url) => ExpoLinking.canOpenURL(url),
    openURL: async (url) => {
      await ExpoLinking.openURL(url);
    },
  };
}
