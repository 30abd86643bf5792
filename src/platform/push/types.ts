/** A notification as the push service hands it to the app; every field may be absent. */
export interface PushNotification {
  additionalData?: Record<string, unknown> | null;
  body?: string;
  title?: string;
  subtitle?: string;
  category?: string;
  launchURL?: string;
  templateId?: string;
  templateName?: string;
  notificationId?: string;
}

export interface PushClickEvent {
  notification: PushNotification;
}

export interface PushForegroundEvent {
  notification: PushNotification;
  /** Shows the notification although the app is in the foreground. */
  display(): void;
  preventDefault(): void;
}

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/**
 * Push messaging and the notification permission.
 *
 * Real SDKs: react-native-onesignal (`OneSignal.setConsentRequired`, `OneSignal.initialize(appId)`,
 * `OneSignal.login(externalId)`, `OneSignal.Notifications.addEventListener('click' |
 * 'foregroundWillDisplay', …)` and `removeEventListener`) and @react-native-firebase/messaging
 * (`messaging().requestPermission({ carPlay: false })`, `messaging().getToken()`).
 */
export interface PushMessaging {
  setConsentRequired(required: boolean): void;
  initialize(appId: string): void;
  login(externalId: string): void;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  removeClickListener(listener: (event: PushClickEvent) => void): void;
  addForegroundListener(listener: (event: PushForegroundEvent) => void): void;
  removeForegroundListener(listener: (event: PushForegroundEvent) => void): void;
  requestPermission(options: { carPlay: boolean }): Promise<PermissionStatus>;
  /** Registers the device; the token must be neither logged nor kept. */
  getToken(): Promise<string>;
}
