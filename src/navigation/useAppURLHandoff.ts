import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import { links } from '@/platform/linking';

import { getStateFromLinkPath } from './linking';

/**
 * Hands the app's own URLs that the link service opens to the navigation container, so they
 * open in the running app (on the web, in the same tab) through the deep-link table.
 */
export function useAppURLHandoff(): void {
  const linkTo = useLinkTo();
  useEffect(
    () =>
      links().handleAppURLs((path) => {
        if (!getStateFromLinkPath(path)) throw new Error(`not an app path: ${path.slice(0, 100)}`);
        linkTo(path.startsWith('/') ? path : `/${path}`);
      }),
    [linkTo],
  );
}
