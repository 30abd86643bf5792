/*
 * Assembles the outermost stack: the tabs are its first route, and the filters, the reader and
 * three modals open above them. Each route takes its presentation from one shared table, and the
 * three modals also get a slide from the bottom. Screens go by the route names given here, so a
 * `navigate` call has to use the same strings, spaces included.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ViewerUI } from '@/reader/ViewerUI';
import { NewsletterSignUpModal } from '@/screens/email/NewsletterSignUpModal';
import { AutoReadModal } from '@/screens/explore/AutoReadModal';
import { SearchFilterModal } from '@/screens/search/SearchFilterModal';

import { MODAL_STACK_ID } from './navigatorIds';
import { rootPresentation } from './rootPresentation';
import type { RootStackParamList } from './routes';
import { TabsScreen } from './TabsScreen';
import { UpdateAppModal } from './UpdateAppModal';
import { useNewsletterModal } from './useNewsletterModal';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Defaults for each route of this stack. Without a header or a swipe gesture, a screen opened here
 * has to offer its own way to close. Nested stacks, such as the Explore tab's, still draw their
 * own headers.
 */
const rootOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  orientation: 'portrait',
};

// Drawn over the route beneath, which stays mounted and shows wherever the modal draws nothing.
const slideUp = (presentation: NativeStackNavigationOptions['presentation']) => ({
  presentation,
  animation: 'slide_from_bottom' as const,
});

/** The root stack: the tabs at its base, the reader and the modals above. */
export function ModalStackNavigator() {
  // Called in the navigator itself rather than in a screen, so it stays active whichever route is
  // on top.
  useNewsletterModal();
  return (
    <Stack.Navigator id={MODAL_STACK_ID} initialRouteName="Tabs" screenOptions={rootOptions}>
      <Stack.Screen
        name="Tabs"
        component={TabsScreen}
        options={{ presentation: rootPresentation.Tabs }}
      />
      <Stack.Screen
        name="Filters"
        component={SearchFilterModal}
        options={{ presentation: rootPresentation.Filters }}
      />
      <Stack.Screen
        name="Viewer"
        component={ViewerUI}
        options={{ presentation: rootPresentation.Viewer }}
      />
      <Stack.Screen
        name="Auto Read Modal"
        component={AutoReadModal}
        options={slideUp(rootPresentation['Auto Read Modal'])}
      />
      <Stack.Screen
        name="Newsletter Modal"
        component={NewsletterSignUpModal}
        options={slideUp(rootPresentation['Newsletter Modal'])}
      />
      <Stack.Screen
        name="Update Modal"
        component={UpdateAppModal}
        options={slideUp(rootPresentation['Update Modal'])}
      />
    </Stack.Navigator>
  );
}
