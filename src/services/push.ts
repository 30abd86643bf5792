import { settings } from '@/config/settings';
import { stringFromError } from '@/lib/stringFromError';
import { notificationSettings } from '@/platform/notificationSettings';
import { type PushClickEvent, type PushForegroundEvent, pushMessaging } from '@/platform/push';
import {
  logNotificationPermission,
  logNotificationTap,
  logScreenChange,
} from '@/telemetry/analytics';
import { appsFlyerOnNotificationOpenedApp } from '@/telemetry/attribution';
import { breadcrumb, logError, logWarn } from '@/telemetry/logger';

import { getNavigator, handlePushDeepLink } from './NavigationService';

/** How long a tap waits for navigation that is not ready yet (a tap that started the app). */
export const DEFERRED_TAP_DELAY_MS = 5000;

function onNotificationClick({ notification }: PushClickEvent): void {
  breadcrumb('Notification received, app has opened from a background state', 'notifications', {
    ...notification,
  });
  if (getNavigator()?.isReady()) {
    handlePushDeepLink(notification);
  } else {
    // Handled once, later, without asking again; removing the listeners leaves it running.
    setTimeout(() => handlePushDeepLink(notification), DEFERRED_TAP_DELAY_MS);
  }
  logNotificationTap(notification);
  appsFlyerOnNotificationOpenedApp({
    body: notification.body,
    category: notification.category ?? '',
    launchURL: notification.launchURL ?? '',
    subtitle: notification.subtitle ?? '',
    templateId: notification.templateId ?? '',
    templateName: notification.templateName ?? '',
    title: notification.title ?? '',
  });
}

function onForegroundWillDisplay(event: PushForegroundEvent): void {
  // Shown like any other notification, once the service's own handling of the event is done.
  event.preventDefault();
  setTimeout(() => event.display(), 0);
}

/** Starts push messaging and registers its listeners; returns the function that removes them. */
export function initializeOneSignalNotification(): () => void {
  const push = pushMessaging();
  push.setConsentRequired(false);
  // Without an app id the service stays off; the app runs normally and receives nothing.
  if (settings.oneSignalAppId) push.initialize(settings.oneSignalAppId);
  // Own functions per set-up, so each clean-up removes exactly what it registered.
  const onClick = (event: PushClickEvent) => onNotificationClick(event);
  const onForeground = (event: PushForegroundEvent) => onForegroundWillDisplay(event);
  push.addClickListener(onClick);
  push.addForegroundListener(onForeground);
  return () => {
    push.removeClickListener(onClick);
    push.removeForegroundListener(onForeground);
  };
}

/** Asks for the permission to notify and registers the device when granted. Never fails. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    const status = await pushMessaging().requestPermission({ carPlay: false });
    const granted = status === 'authorized' || status === 'provisional';
    logNotificationPermission(granted);
    if (granted) {
      // Asking registers the device; the token itself is neither logged nor kept.
      await pushMessaging().getToken();
      breadcrumb('FCM token', 'notifications');
    }
  } catch (error) {
    if (error instanceof Error) {
      breadcrumb('Error getting Push token', 'notifications', {
        errorMessage: stringFromError(error),
      });
    }
    logWarn('Error getting Push token', 10);
  }
}

/** Logs the device in to push messaging under the signed-in user's id. */
export function updateNotificationsUserId(uid: string): void {
  try {
    pushMessaging().login(uid);
  } catch (error) {
    logError(error);
  }
}

/** Opens the phone's notification settings for this app. Never fails. */
export async function openNotificationSettings(): Promise<void> {
  try {
    logScreenChange('notifications');
    await notificationSettings().open();
  } catch (error) {
    if (error instanceof Error) {
      logWarn(`Unable to open Notification settings: ${error.message}`);
    }
  }
}
