import * as SystemUI from 'expo-system-ui';
import { enableFreeze } from 'react-native-screens';

import { initAppsFlyer } from '@/telemetry/attribution';
import { initializeSentry } from '@/telemetry/logger';

import { keepSplashScreen } from './splash';
import { applySystemBars } from './systemBars';

/** The steps that run once, before the root component is registered. */
export function runRootStartSteps(): void {
  applySystemBars();
  keepSplashScreen();
  try {
    void SystemUI.setBackgroundColorAsync('black').catch(() => {});
  } catch {
    // the default background shows instead
  }
  // Screens out of view do not update until they are shown again.
  enableFreeze(true);
  initializeSentry();
  initAppsFlyer();
}
