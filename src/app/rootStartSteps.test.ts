/*
 * Runs the start steps with the native modules mocked and checks what each was asked to do, then
 * runs them again with the bars, splash and background failing. Error reporting is not mocked: its
 * options and tags are read from the memory platform. The mocked Expo calls need a promise as
 * their result, because the steps chain `catch` onto it.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { enableFreeze } from 'react-native-screens';

import { initAppsFlyer } from '@/telemetry/attribution';
import { routingInstrumentation } from '@/telemetry/logger';
import { testPlatform } from '@/test/platform';

import { runRootStartSteps } from './rootStartSteps';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), setOptions: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));
// The rest of the module stays real, so other code that imports it still finds its exports; only
// `enableFreeze` is replaced.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableFreeze: jest.fn(),
}));
jest.mock('@/telemetry/attribution', () => ({ initAppsFlyer: jest.fn() }));

/**
 * Changes the type only: the function is already a Jest mock at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Without a promise here, `.catch` on the result would throw, and the `try` around it would hide
  // that from the test.
  mocked(NavigationBar.setVisibilityAsync).mockResolvedValue(undefined);
  mocked(SplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  mocked(SystemUI.setBackgroundColorAsync).mockResolvedValue(undefined);
});

describe('runRootStartSteps', () => {
  it('hides the bars, keeps the splash, paints the root black and starts reporting', () => {
    runRootStartSteps();

    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
    expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'none');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 1000, fade: true });
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('black');
    expect(enableFreeze).toHaveBeenCalledWith(true);
    expect(testPlatform().errors.options).toEqual({
      dsn: '',
      enableAutoPerformanceTracing: true,
      enableAutoSessionTracking: true,
      environment: 'production',
      sessionTrackingIntervalMillis: 10000,
      tracesSampleRate: 0.5,
      navigationTracing: routingInstrumentation,
    });
    expect(testPlatform().errors.tags).toEqual({ update_version: '1.227.3' });
    expect(initAppsFlyer).toHaveBeenCalledTimes(1);
  });

  it('swallows every failure of the bars, the splash and the background', async () => {
    // The failures come in two kinds: a rejected promise, handled by `.catch`, and a synchronous
    // throw, handled by `try`. The steps need both guards.
    mocked(NavigationBar.setVisibilityAsync).mockRejectedValue(new Error('no bar'));
    mocked(setStatusBarHidden).mockImplementation(() => {
      throw new Error('no status bar');
    });
    // Thrown synchronously, so control leaves the splash block before `setOptions`. A rejected
    // promise would not skip it, as the steps do not await the call.
    mocked(SplashScreen.preventAutoHideAsync).mockImplementation(() => {
      throw new Error('no splash');
    });
    mocked(SystemUI.setBackgroundColorAsync).mockRejectedValue(new Error('no root view'));

    expect(() => runRootStartSteps()).not.toThrow();
    // Gives the rejection handlers a turn to run before the test goes on.
    await Promise.resolve();

    // The splash block stops at its first failure; everything after it still runs.
    expect(SplashScreen.setOptions).not.toHaveBeenCalled();
    expect(enableFreeze).toHaveBeenCalledWith(true);
    expect(testPlatform().errors.options).toBeDefined();
    expect(initAppsFlyer).toHaveBeenCalledTimes(1);
  });
});
