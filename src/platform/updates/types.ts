/**
 * Over-the-air updates of the application logic.
 *
 * Real SDK (expo-updates): `Updates.checkForUpdateAsync()`, `Updates.fetchUpdateAsync()`,
 * `Updates.reloadAsync()`. Only updates signed with the project's key are accepted (app config).
 */
export interface OverTheAirUpdates {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Resolves a result once an update has been downloaded. */
  fetchUpdate(): Promise<{ isNew: boolean } | null>;
  /** Restarts the app into the downloaded update. */
  reload(): Promise<void>;
}
