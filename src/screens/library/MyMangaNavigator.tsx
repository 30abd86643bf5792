/*
 * Builds the native stack of the My Manga tab, with the library at its root and the summary,
 * settings, about and email screens opened above it. The navigator's options supply a back button
 * and title style, which a screen's own options can override.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderBackButton } from '@/navigation/BackButton';
import { frozenScreenLayout } from '@/navigation/frozenScreenLayout';
import { MY_MANGA_STACK_ID } from '@/navigation/navigatorIds';
import type { MyMangaStackParamList } from '@/navigation/routes';
import { EnterEmail } from '@/screens/email/EnterEmail';
import { AboutUI } from '@/screens/settings/AboutUI';
import { SettingsUI } from '@/screens/settings/SettingsUI';
import { SeriesSummary } from '@/screens/summary/SeriesSummary';
import { summaryScreenOptions } from '@/screens/summary/summaryScreenOptions';
import { Typography } from '@/theme/Typography';

import { MyMangaUI } from './MyMangaUI';
import { renderSettingsButton } from './SettingsButton';

const Stack = createNativeStackNavigator<MyMangaStackParamList>();

/**
 * Picked one by one because a native header title takes only a few font properties, not any text
 * style.
 */
const { fontFamily, fontSize, color } = Typography.navbar;

/** The My Manga tab's stack. The deep link "profile" relies on "My Manga" and "Settings". */
export function MyMangaNavigator() {
  // The root has nothing to go back to within this stack, so its headerLeft draws nothing. Its
  // headerRight starts without a height, at size 50, until MyMangaUI replaces it through
  // setOptions.
  return (
    <Stack.Navigator
      id={MY_MANGA_STACK_ID}
      initialRouteName="My Manga"
      screenLayout={frozenScreenLayout}
      screenOptions={{
        gestureEnabled: false,
        headerLeft: renderBackButton,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily, fontSize, color },
      }}
    >
      <Stack.Screen
        name="My Manga"
        component={MyMangaUI}
        initialParams={{ mangaFilter: 'reading' }}
        options={{ title: 'MY MANGA', headerLeft: () => null, headerRight: renderSettingsButton }}
      />
      <Stack.Screen name="Summary" component={SeriesSummary} options={summaryScreenOptions} />
      <Stack.Screen name="Settings" component={SettingsUI} options={{ title: '' }} />
      <Stack.Screen name="About" component={AboutUI} options={{ title: 'ABOUT' }} />
      <Stack.Screen name="EnterEmail" component={EnterEmail} options={{ title: 'ENTER EMAIL' }} />
    </Stack.Navigator>
  );
}
