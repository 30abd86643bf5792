/*
 * Builds the stack behind the Explore tab: the feed at its base, with a series summary and an
 * email form that can be opened above it. Defaults set on the navigator give each screen a
 * see-through, untitled header and no swipe back, and a screen's own options then override them.
 * The feed adds a left-aligned title and the email form replaces the header with a solid one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { EnterEmail } from '@/screens/email/EnterEmail';
import { HomeUI } from '@/screens/explore/HomeUI';
import { SeriesSummary } from '@/screens/summary/SeriesSummary';
import { summaryScreenOptions } from '@/screens/summary/summaryScreenOptions';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { renderBackButton } from './BackButton';
import { frozenScreenLayout } from './frozenScreenLayout';
import { EXPLORE_STACK_ID } from './navigatorIds';
import type { ExploreStackParamList } from './routes';

// Drawn with ordinary views, its header included, so the feed can animate its own header.
const Stack = createStackNavigator<ExploreStackParamList>();

const navbar = Typography.navbar;

/** The Explore tab's stack. */
export function ExploreNavigator() {
  // `id` names this stack so that code in nested screens can ask for it. With `headerTransparent`
  // a screen's content starts at the top edge, beneath the header, so it must leave room for it;
  // the email form turns this off and starts below the header.
  return (
    <Stack.Navigator
      id={EXPLORE_STACK_ID}
      initialRouteName="Explore"
      screenLayout={frozenScreenLayout}
      screenOptions={{ gestureEnabled: false, headerTransparent: true, headerTitle: '' }}
    >
      <Stack.Screen
        name="Explore"
        component={HomeUI}
        options={{
          headerTitle: 'YOMIRAK',
          headerTitleAlign: 'left',
          headerTitleStyle: {
            fontFamily: Typography.exploreCollectionTitle.fontFamily,
            fontSize: Typography.exploreCollectionTitle.fontSize,
            color: Colors.yellowText,
          },
        }}
      />
      <Stack.Screen name="Summary" component={SeriesSummary} options={summaryScreenOptions} />
      <Stack.Screen
        name="EnterEmail"
        component={EnterEmail}
        options={{
          headerTransparent: false,
          headerLeft: renderBackButton,
          // Draws nothing on the right, leaving the back button and the centred title.
          headerRight: () => null,
          headerTitle: 'ENTER EMAIL',
          headerTitleAlign: 'center',
          headerTitleStyle: {
            fontFamily: navbar.fontFamily,
            fontSize: navbar.fontSize,
            color: navbar.color,
          },
        }}
      />
    </Stack.Navigator>
  );
}
