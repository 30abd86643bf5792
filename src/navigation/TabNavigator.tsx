/*
 * Sets up a bottom tab navigator whose three tabs each hand over to a navigator component of their
 * own. The options shared by the tabs hide the header and set the label and bar colours, and each
 * tab adds its title, icon and test ID. The kit passes its bar props to `renderTabBar`, which
 * draws the bar, and passes the tab screens through `tabSceneLayout`.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';

import { tabSceneLayout } from '@/components/tabSceneLayout';
import { MyMangaNavigator } from '@/screens/library/MyMangaNavigator';
import { SearchNavigator } from '@/screens/search/SearchNavigator';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { ExploreNavigator } from './ExploreNavigator';
import type { TabParamList } from './routes';
import { renderTabBar } from './TabBar';
import { exploreTabIcon, myMangaTabIcon, searchTabIcon } from './tabIcons';

/**
 * Created once at module level: a call during render would yield new component types each time,
 * and React would remount the tabs and lose their stacks' state. `TabParamList` makes the compiler
 * reject a tab name outside the route table.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// The label takes the tint colour, so the text style lends only its face.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { fontFamily: Typography.body.fontFamily, fontSize: 12 },
  tabBarActiveTintColor: Colors.yellow,
  tabBarInactiveTintColor: Colors.lightGrey,
  tabBarStyle: { backgroundColor: Colors.grey, borderTopWidth: 0 },
};

/** The three tabs, each a stack, under the tab bar with the currently-reading banner. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="ExploreTab"
      screenOptions={tabOptions}
      screenLayout={tabSceneLayout}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name="ExploreTab"
        component={ExploreNavigator}
        options={{
          title: 'Explore',
          tabBarIcon: exploreTabIcon,
          tabBarButtonTestID: 'tab-explore',
        }}
      />
      <Tab.Screen
        name="SearchTab"
        component={SearchNavigator}
        options={{ title: 'Search', tabBarIcon: searchTabIcon, tabBarButtonTestID: 'tab-search' }}
      />
      <Tab.Screen
        name="MyMangaTab"
        component={MyMangaNavigator}
        options={{
          title: 'My Manga',
          tabBarIcon: myMangaTabIcon,
          tabBarButtonTestID: 'tab-my-manga',
        }}
      />
    </Tab.Navigator>
  );
}
