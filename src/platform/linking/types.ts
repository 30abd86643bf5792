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
  openURL(url: string): Promise<void>;
}
