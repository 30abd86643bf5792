/*
 * Joins the two start-up gates and the provider tree. The hooks start the font load, the
 * rehydration and the mount step, and App returns null until both gates are true. The first layout
 * of the root view then hides the splash, so it goes only once there is something laid out beneath
 * it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SeriesDataProvider } from '@/catalogue/SeriesDataProvider';
import { RootNavigator } from '@/navigation/RootNavigator';
import { analyticsService } from '@/platform/analytics';
import { setupLocalization } from '@/services/localization';
import { NewsletterPromptProvider } from '@/services/NewsletterPromptProvider';
import { initializeOneSignalNotification } from '@/services/push';
import { store } from '@/state/store';
import { breadcrumb } from '@/telemetry/logger';

import { ScreenOrientationProvider } from './ScreenOrientationProvider';
import { hideSplash } from './splash';
import { useCachedResources } from './useCachedResources';
import { useStoreRehydration } from './useStoreRehydration';

/** The root: nothing is drawn (the splash stays) until the fonts and the store are ready. */
export function App() {
  // Effects run in the order of their hooks: font load, rehydration, then the mount step below.
  // Moving these lines changes the start-up order.
  const fontsLoaded = useCachedResources();
  const rehydrated = useStoreRehydration();
  // A ref, since changing it must not cause another render.
  const splashHidden = useRef(false);

  useEffect(() => {
    breadcrumb('App DidMount', 'general');
    try {
      analyticsService().crashLog('User opened app');
    } catch {
      // the crash log is best effort
    }
    setupLocalization();
    // The returned function becomes the effect's clean-up and runs when App unmounts.
    return initializeOneSignalNotification();
  }, []);

  // Keeps one element object across renders, so a new render of App does not by itself draw the
  // providers again. It stands above the early return because hooks must run on every render.
  const tree = useMemo(
    () => (
      <Provider store={store}>
        <SeriesDataProvider>
          <NewsletterPromptProvider>
            <ScreenOrientationProvider>
              <SafeAreaProvider style={styles.fill}>
                <RootNavigator />
              </SafeAreaProvider>
            </ScreenOrientationProvider>
          </NewsletterPromptProvider>
        </SeriesDataProvider>
      </Provider>
    ),
    [],
  );

  if (!fontsLoaded || !rehydrated) return null;

  const onLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  return (
    <GestureHandlerRootView style={styles.fill} onLayout={onLayout} testID="app-root">
      {tree}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
