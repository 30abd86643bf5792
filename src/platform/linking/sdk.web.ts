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
        // Another site opens beside the app: loading it in this tab would end the app's session
        // (a reader mid-chapter, a half-filled form).
        // With noopener the browser gives no window back, so there is nothing to check.
        window.open(url, '_blank', 'noopener,noreferrer');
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
