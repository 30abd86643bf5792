import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/**
 * Hides the Android navigation bar and the status bar. Also applied again once the navigator is
 * ready. With edge-to-edge always on, the bar's position and swipe behaviour are fixed by the
 * system: hidden bars come back on a swipe and sit over the content.
 */
export function applySystemBars(): void {
  try {
    void NavigationBar.setVisibilityAsync('hidden').catch(() => {});
  } catch {
    // not available on this phone
  }
  try {
    setStatusBarHidden(true, 'none');
  } catch {
    // as above
  }
}
