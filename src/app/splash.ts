import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until `hideSplash`, then lets it fade out over a second. */
export function keepSplashScreen(): void {
  // One guarded block: when keeping the splash fails, its options no longer matter.
  try {
    void SplashScreen.preventAutoHideAsync().catch(() => {});
    SplashScreen.setOptions({ duration: 1000, fade: true });
  } catch {
    // the splash goes by itself
  }
}

export function hideSplash(): void {
  try {
    void SplashScreen.hideAsync().catch(() => {});
  } catch {
    // already gone
  }
}
