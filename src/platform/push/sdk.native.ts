/*
 * Joins two SDKs behind one interface: OneSignal handles consent, initialization, login and
 * notification events, while Firebase Messaging handles the permission and the token. Each app
 * listener is wrapped in a handler that reshapes the SDK's event, and module-level maps remember
 * the wrapper for later removal. Those maps are shared by every object created here.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';
import { OneSignal } from 'react-native-onesignal';

import type {
  PermissionStatus,
  PushClickEvent,
  PushForegroundEvent,
  PushMessaging,
  PushNotification,
} from './types';

type ClickListener = (event: PushClickEvent) => void;
type ForegroundListener = (event: PushForegroundEvent) => void;
type NativeForegroundEvent = { getNotification(): { display(): void }; preventDefault(): void };

// OneSignal needs the very function it was given to remove a listener.
const clickHandlers = new Map<ClickListener, (event: { notification: unknown }) => void>();
const foregroundHandlers = new Map<ForegroundListener, (event: NativeForegroundEvent) => void>();

/**
 * A status that matches none of the three constants becomes 'not-determined', so callers get one
 * of the four known words.
 */
const statusOf = (status: number): PermissionStatus => {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
};

export function createSdkPushMessaging(): PushMessaging {
  return {
    setConsentRequired: (required) => OneSignal.setConsentRequired(required),
    initialize: (appId) => OneSignal.initialize(appId),
    login: (externalId) => OneSignal.login(externalId),
    addClickListener: (listener) => {
      const handler = (event: { notification: unknown }) =>
        listener({ notification: event.notification as PushNotification });
      clickHandlers.set(listener, handler);
      OneSignal.Notifications.addEventListener('click', handler as never);
    },
    removeClickListener: (listener) => {
      const handler = clickHandlers.get(listener);
      // A listener that was never added has no handler, and removing it does nothing.
      if (handler) OneSignal.Notifications.removeEventListener('click', handler as never);
      clickHandlers.delete(listener);
    },
    addForegroundListener: (listener) => {
      const handler = (event: NativeForegroundEvent) => {
        // Fetched once, so the listener's `notification` and its `display` refer to the same
        // object.
        const notification = event.getNotification();
        listener({
          notification: notification as unknown as PushNotification,
          // Wrapped in an arrow function so that `display` still runs as a method of the SDK's
          // notification when the listener calls it detached.
          display: () => notification.display(),
          preventDefault: () => event.preventDefault(),
        });
      };
      foregroundHandlers.set(listener, handler);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler as never);
    },
    removeForegroundListener: (listener) => {
      const handler = foregroundHandlers.get(listener);
      if (handler) {
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler as never);
      }
      foregroundHandlers.delete(listener);
    },
    // The options go to Firebase unchanged; its numeric status is translated before the caller
    // sees it.
    requestPermission: async (options) =>
      statusOf(await requestPermission(getMessaging(), options)),
    getToken: () => getToken(getMessaging()),
  };
}
