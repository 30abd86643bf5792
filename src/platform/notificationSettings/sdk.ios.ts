/*
 * Hands `open` straight to React Native, so a failure there rejects the caller's promise.
 */
import { Linking } from 'react-native';

import type { NotificationSettings } from './types';

export function createPlatformNotificationSettings(): NotificationSettings {
  return {
    open: () => Linking.openSettings(),
  };
}
