import { requestNotificationPermission } from '@/services/push';
import { breadcrumb } from '@/telemetry/logger';

/** Runs once the persisted store is back: asks for the notification permission. */
export async function afterPersist(): Promise<void> {
  breadcrumb('App afterPersist', 'general');
  try {
    await requestNotificationPermission();
  } catch {
    // the request reports its own failures
  }
}
