import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

// The path of a URL on the page's own origin, or null for another site's (or one that does not
// parse).
function ownPath(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href);
    if (parsed.origin !== window.location.origin) return null;
    return `${parsed.pathname}${parsed.search}${parsed.hash}`;
  } catch {
    return null;
  }
}

export function createPlatformLinks(): Links {
  let appHandler: ((path: string) => void) | undefined;
  return {
    createURL: (path) => ExpoLinking.createURL(path),
    canOpenURL: (url) => ExpoLinking.canOpenURL(url),
    openURL: async (url) => {
      const path = ownPath(url);
      if (path === null) {
        await ExpoLinking.openURL(url);
        return;
      }
      // An app URL stays in this tab: handed to the navigation container, else loaded in place.
      if (appHandler) appHandler(path);
      else window.location.assign(url);
    },
    handleAppURLs: (handler) => {
      appHandler = handler;
      return () => {
        if (appHandler === handler) appHandler = undefined;
      };
    },
  };
}
