import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { frozenScreenLayout } from '@/navigation/frozenScreenLayout';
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
      <Stack.Screen name="Search" component={SearchUI} />
      <Stack.Screen name="Summary" component={SeriesSummary} options={summaryScreenOptions} />
    </Stack.Navigator>
  );
}
