import { type RouteProp, useNavigationState } from '@react-navigation/native';
import type { CSSProperties, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { viewClass } from './webClassNames.web';

const SCENE_CLASS = viewClass(StyleSheet.create({ scene: { flex: 1 } }).scene);
// The tabs not shown stay laid out under the one shown, which the browser would otherwise paint
// and sort again with every change of the shown one (each row a list scrolls in). Kept, not
// dropped: their scroll places and state stay as they are for the way back.
const NOT_DRAWN: CSSProperties = { contentVisibility: 'hidden' };

// The tab chosen in the bar, not the focused one: a see-through modal over the tabs takes the
// focus and must still show the tab beneath it.
function TabScene({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <div className={SCENE_CLASS} style={shown ? undefined : NOT_DRAWN}>
      {children}
    </div>
  );
}

/** Each tab's screens, drawn only while the tab is shown. */
export function tabSceneLayout({
  route,
  children,
}: {
  route: RouteProp<Record<string, object | undefined>>;
  children: ReactElement;
}): ReactElement {
  return <TabScene routeKey={route.key}>{children}</TabScene>;
}
