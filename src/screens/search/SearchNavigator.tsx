import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { frozenScreenLayout, unheldScreenLayout } from '@/navigation/frozenScreenLayout';
import { SEARCH_STACK_ID } from '@/navigation/navigatorIds';
import type { SearchStackParamList } from '@/navigation/routes';
import { SeriesSummary } from '@/screens/summary/SeriesSummary';
import { summaryScreenOptions } from '@/screens/summary/summaryScreenOptions';

import { SearchUI } from './SearchUI';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The Search tab's stack. */
export function SearchNavigator() {
  return (
    <Stack.Navigator
      id={SEARCH_STACK_ID}
      initialRouteName="Search"
      screenLayout={frozenScreenLayout}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {/* Its list holds no rows while a summary covers it and comes back at the top: held, a
          summary opened before the list has let go would bring it back where it was. */}
      <Stack.Screen name="Search" component={SearchUI} layout={unheldScreenLayout} />
      <Stack.Screen name="Summary" component={SeriesSummary} options={summaryScreenOptions} />
    </Stack.Navigator>
  );
}
