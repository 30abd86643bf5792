import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenOrientationProvider } from '@/app/ScreenOrientationProvider';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import type { SeriesMap } from '@/model';
import type { TestStore } from '@/test/store';

export interface OverlayNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  canGoBack: () => boolean;
  getState: () => { routes: { params?: object }[] };
}

const Stack = createNativeStackNavigator();

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const STARTUP_WINDOW = Dimensions.get('window');
const WINDOWS = {
  portrait: STARTUP_WINDOW,
  landscape: {
    ...STARTUP_WINDOW,
    width: Math.max(STARTUP_WINDOW.width, STARTUP_WINDOW.height),
    height: Math.min(STARTUP_WINDOW.width, STARTUP_WINDOW.height),
  },
};

/**
 * Turns the live window (what the landscape flag follows; the start-up `Layout` sizes stay).
 * A test that turns it to landscape turns it back in its teardown.
 */
export function turnWindow(orientation: keyof typeof WINDOWS) {
  act(() => {
    Dimensions.set({ window: WINDOWS[orientation], screen: WINDOWS[orientation] });
  });
}

/**
 * One reader overlay on a navigator whose actions are recorded instead of run, over a store and
 * a catalogue, for tests of the overlays alone.
 */
export function renderOverlay(
  ui: ReactElement,
  { store, allSeries = {} }: { store: TestStore; allSeries?: SeriesMap },
) {
  const navigation: OverlayNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: [{ params: { seriesId: 5 } }] }),
  };
  function Screen() {
    const real = useNavigation();
    // The overlays reach the navigator through the screen's own object: it hands every call to
    // the record, which a test may change after the first render.
    Object.assign(real, {
      navigate: (...args: unknown[]) => navigation.navigate(...args),
      goBack: () => navigation.goBack(),
      dispatch: (action: unknown) => navigation.dispatch(action),
      canGoBack: () => navigation.canGoBack(),
      getState: () => navigation.getState(),
    });
    return ui;
  }
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SeriesDataContext.Provider
          value={{
            allSeries,
            allSeriesList: Object.values(allSeries),
            updateSingleSeries: () => {},
          }}
        >
          <ScreenOrientationProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Viewer" component={Screen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ScreenOrientationProvider>
        </SeriesDataContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, navigation };
}
