import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { CurrentlyReading } from './CurrentlyReading';
import { useTabBarHeight } from './useTabBarHeight';

/**
 * The currently-reading banner stacked on the kit's standard tab bar. The banner belongs to the
 * tab-bar area, so while it shows the screens above end at its top edge.
 */
export function TabBar(props: BottomTabBarProps) {
  const height = useTabBarHeight();
  return (
    <View testID="tab-bar-area">
      <CurrentlyReading />
      <BottomTabBar {...props} style={{ height }} />
    </View>
  );
}

export const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
