/**
 * Opens the phone's notification settings for this app.
 *
 * Android: the app-notification-settings intent (expo-intent-launcher, with the app's package);
 * iOS: the app's page in Settings (`Linking.openSettings`); web: recorded only.
 */
export interface NotificationSettings {
  open(): Promise<void>;
}
