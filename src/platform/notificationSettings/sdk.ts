import { sendTelemetry } from '../telemetrySink';
import type { NotificationSettings } from './types';

// Browsers have no per-app notification settings page; the call is recorded.
export function createPlatformNotificationSettings(): NotificationSettings {
  return {
    open: async () => sendTelemetry('push', 'open_notification_settings', {}),
  };
}
