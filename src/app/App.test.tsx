/*
 * Renders the root component with fonts, splash, store, push and providers mocked, and drives its
 * two start-up gates by hand. The mocks of the font load and of rehydration park their completion
 * in module variables, so a test decides when each gate opens and in which order. These finishers
 * are set by App's own mount effects, so they can be called only after `render`. Results are read
 * from the drawn tree, the call order of the mocks and the breadcrumbs of the memory platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { currentLocale } from '@/services/localization';
import { initializeOneSignalNotification, requestNotificationPermission } from '@/services/push';
import { rehydrateStore } from '@/state/store';
import { testPlatform } from '@/test/platform';

import { App } from './App';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/state/store', () => {
  const { configureStore } = require('@reduxjs/toolkit');
  return {
    store: configureStore({ reducer: (state: object = {}) => state }),
    rehydrateStore: jest.fn(),
  };
});
jest.mock('@/services/push', () => ({
  initializeOneSignalNotification: jest.fn(),
  requestNotificationPermission: jest.fn(() => Promise.resolve()),
}));

// Stand-ins that mark their place in the tree.
function mockMarker(testID: string) {
  // Jest lifts the `jest.mock` calls above the imports, and their factories may reach only outer
  // names that start with `mock`. The modules are required in here because imported bindings may
  // not be ready when a factory runs.
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Marker = ({ children }: { children: unknown }) => createElement(View, { testID }, children);
  return Marker;
}
jest.mock('@/catalogue/SeriesDataProvider', () => ({
  SeriesDataProvider: mockMarker('series-data'),
}));
jest.mock('@/services/NewsletterPromptProvider', () => ({
  NewsletterPromptProvider: mockMarker('newsletter'),
}));
// Prints what it finds in its surroundings: whether the Redux store in context is the mocked one,
// and the orientation flag. One text match thus covers both providers above it.
jest.mock('@/navigation/RootNavigator', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useStore } = require('react-redux');
  const { useScreenIsLandscape } = require('@/app/ScreenOrientationProvider');
  return {
    RootNavigator: () => {
      const ownStore = useStore() === require('@/state/store').store;
      const landscape = useScreenIsLandscape();
      return createElement(Text, null, `navigator store:${ownStore} landscape:${landscape}`);
    },
  };
});

const loadAsync = Font.loadAsync as jest.Mock;
const rehydrate = rehydrateStore as jest.Mock;
const removePush = jest.fn();

let finishFonts: (ok: boolean) => void;
let finishRehydration: () => void;

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place; the ones set below are renewed
  // so that each test gets its own finishers.
  jest.clearAllMocks();
  loadAsync.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // The message of this rejection is what the failure test expects to find in the
        // breadcrumb's `errorMessage`.
        finishFonts = (ok) => (ok ? resolve() : reject(new Error('font file missing')));
      }),
  );
  // Keeps the callback without calling it, so the store counts as not yet read back until the test
  // says so.
  rehydrate.mockImplementation((onRehydrated: () => void) => {
    finishRehydration = onRehydrated;
  });
  (initializeOneSignalNotification as jest.Mock).mockReturnValue(removePush);
});

const crumbs = () => testPlatform().errors.breadcrumbMessages();
/**
 * Gives null instead of throwing when nothing matches, so it also works while App draws nothing.
 */
const navigator = () => screen.queryByText('navigator store:true landscape:false');

describe('App', () => {
  it('draws nothing until rehydration and then the fonts are done', async () => {
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // Font load, then rehydration, then the mount step.
    expect(loadAsync.mock.invocationCallOrder[0]).toBeLessThan(
      rehydrate.mock.invocationCallOrder[0]!,
    );
    expect(rehydrate.mock.invocationCallOrder[0]).toBeLessThan(
      (initializeOneSignalNotification as jest.Mock).mock.invocationCallOrder[0]!,
    );

    // The async `act` also lets pending promises and state updates settle. One gate is open now,
    // but the fonts are still pending, so the tree must stay empty.
    await act(async () => finishRehydration());
    expect(screen.toJSON()).toBeNull();
    expect(crumbs()).toEqual(['App DidMount', '✅ App rehydrated', 'App afterPersist']);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);

    await act(async () => finishFonts(true));
    expect(navigator()).not.toBeNull();
  });

  it('opens the fonts gate when the fonts fail to load', async () => {
    render(<App />);
    // The rejection is caught and logged, and the `finally` behind it still sets the gate. Only
    // the store holds the drawing back after this.
    await act(async () => finishFonts(false));
    expect(screen.toJSON()).toBeNull();
    expect(testPlatform().errors.breadcrumbs).toContainEqual({
      category: 'general',
      message: 'Error loading font assets',
      level: 'info',
      data: { errorMessage: 'font file missing' },
    });

    await act(async () => finishRehydration());
    expect(navigator()).not.toBeNull();
  });

  it('nests the providers, hides the splash on first layout and runs the mount step', async () => {
    // Set before the render, because the locale is set up in App's mount effect.
    testPlatform().device.languageTags = ['fr-FR'];
    const { unmount } = render(<App />);
    await act(async () => {
      finishFonts(true);
      finishRehydration();
    });

    const root = screen.getByTestId('app-root');
    expect(root).toHaveStyle({ backgroundColor: '#000' });
    // Each search starts inside the marker found before it, so a changed nesting order fails here
    // even if all the markers are drawn.
    const catalogue = within(root).getByTestId('series-data');
    const newsletter = within(catalogue).getByTestId('newsletter');
    expect(within(newsletter).getByText(/^navigator store:true/)).toBeTruthy();

    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } };
    fireEvent(root, 'layout', layout);
    // A second layout, as a rotation would cause, must not hide the splash again.
    fireEvent(root, 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    expect(crumbs()[0]).toBe('App DidMount');
    expect(testPlatform().analytics.crashLogLines).toEqual(['User opened app']);
    expect(currentLocale()).toBe('fr-FR');

    // The function returned by the push set-up is the clean-up of App's mount effect, so it runs
    // on unmount and not before.
    expect(removePush).not.toHaveBeenCalled();
    unmount();
    expect(removePush).toHaveBeenCalledTimes(1);
  });
});
