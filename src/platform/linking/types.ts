import type { Unsubscribe } from '../seam';

/**
 * Opening URLs, and the app's own deep-link URLs.
 *
 * Real SDK (expo-linking / React Native Linking): `Linking.createURL(path)` (the app's scheme, or
 * the page's origin on the web), `Linking.canOpenURL(url)`, `Linking.openURL(url)`.
 */
export interface Links {
  /** The app's own deep-link URL for a path. */
  createURL(path: string): string;
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when the URL cannot be opened, or when the app's own handler refuses its path. */
  openURL(url: string): Promise<void>;
  /**
   * Takes the paths of the app's own URLs that `openURL` is given, where the system would not
   * bring them back into the running app (on the web, opening one loads a new page). On the
   * phone the system delivers them back through the link events, so nothing is handed over there.
   * The last handler registered wins; the returned function removes it.
   */
  handleAppURLs(handler: (path: string) => void): Unsubscribe;
}
