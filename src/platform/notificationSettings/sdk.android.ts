/*
 * Opens the system's notification settings page for this app through an intent, with the package
 * name in the extra telling Android which app to show.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';

import type { NotificationSettings } from './types';

export function createPlatformNotificationSettings(): NotificationSettings {
  return {
    open: async () => {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        {
          extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId ?? '' },
        },
      );
    },
  };
}
