import { TabNavigator } from './TabNavigator';

/** The root stack's base route. Phones hold it still while hidden through the screens' own freeze. */
export function TabsScreen() {
  return <TabNavigator />;
}
