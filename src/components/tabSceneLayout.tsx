import type { ReactElement } from 'react';

/** Each tab's screens as they are: the phone detaches the tabs that are not shown. */
export function tabSceneLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
