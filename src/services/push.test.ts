/*
 * Exercises push messaging against an in-memory platform: set-up and removal of listeners, taps,
 * the permission request, login and settings. Each test calls load for its own copy of the
 * modules, because the registered navigator is module state that would otherwise carry over. Fake
 * timers control the deferred work, so a test moves the clock itself to let a notification show or
 * a waiting tap navigate.
 */
import type { PermissionStatus, PushNotification } from '@/platform/push';
import type { TestPlatform } from '@/test/platform';

import { fakeNavigationContainer } from './fakeNavigationContainer';

/**
 * The three belong to one isolated load; mixing them with modules imported elsewhere would mean a
 * different platform or navigator.
 */
interface Loaded {
  platform: TestPlatform;
  push: typeof import('./push');
  nav: typeof import('./NavigationService');
}

/** A fresh app: no navigator registered yet, push app id as given. */
function load(oneSignalAppId = 'os-app-1'): Loaded {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so `loaded` is set by the time load returns, which the
  // non-null assertion relies on.
  jest.isolateModules(() => {
    // These requires must stay inside the callback: a top-level import would bring in a copy from
    // the shared registry. The imports at the top of the file are types only for that reason,
    // apart from the fake navigator, which keeps no module state.
    const platform: TestPlatform = require('@/test/platform').installMemoryPlatform();
    require('@/config/settings').settings.oneSignalAppId = oneSignalAppId;
    loaded = { platform, push: require('./push'), nav: require('./NavigationService') };
  });
  return loaded!;
}

beforeEach(() => {
  // Set before load runs, so the code under test schedules its timeouts on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Category, launch URL, subtitle and template name are left out on purpose, to show them arriving
 * as empty strings in the attribution event.
 */
const TAP: PushNotification = {
  additionalData: { seriesId: '42' },
  body: 'New chapter',
  title: 'Solo',
  templateId: 't1',
  notificationId: 'n1',
};

/**
 * The action a tap on TAP must produce: the tab navigator, then the tab, then the screen, with the
 * series id kept as the string '42'.
 */
const toSummary = {
  type: 'NAVIGATE',
  payload: {
    name: 'Tabs',
    params: { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId: '42' } } },
  },
};

describe('initializeOneSignalNotification', () => {
  it.each([
    ['with an app id', 'os-app-1', 'os-app-1'],
    ['without an app id', '', undefined],
  ])('%s registers both listeners and removes them again', (_, appId, started) => {
    const { platform, push } = load(appId);
    const remove = push.initializeOneSignalNotification();
    expect(platform.push.consentRequired).toBe(false);
    // Without an app id the service is never initialized, yet both listeners are registered and
    // removed in the same way.
    expect(platform.push.appId).toBe(started);
    expect(platform.push.clickListeners.size).toBe(1);
    expect(platform.push.foregroundListeners.size).toBe(1);
    remove();
    expect(platform.push.clickListeners.size).toBe(0);
    expect(platform.push.foregroundListeners.size).toBe(0);
  });

  it('shows a foreground notification on the next turn', () => {
    const { platform, push } = load();
    push.initializeOneSignalNotification();
    platform.push.arriveInForeground(TAP);
    // The display call waits in a zero-delay timeout, so nothing shows until the clock is
    // advanced, even by 0 ms.
    expect(platform.push.displayed).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(platform.push.displayed).toEqual([TAP]);
  });
});

describe('a notification tap', () => {
  it('with a ready navigator navigates at once, then sends both events', () => {
    const { platform, push, nav } = load();
    const { container, actions } = fakeNavigationContainer({ ready: true });
    nav.setTopLevelNavigator(container);
    push.initializeOneSignalNotification();
    platform.push.tap(TAP);
    // No timer has been advanced, so the navigation happened within the tap itself.
    expect(actions).toEqual([toSummary]);
    expect(platform.errors.breadcrumbMessages()).toEqual([
      'Notification received, app has opened from a background state',
      'handling push navigation',
    ]);
    // The additional data is sent as one JSON string, not as an object.
    expect(platform.analytics.eventsNamed('Push_Notification_Tap')).toEqual([
      {
        body: 'New chapter',
        additionalData: '{"seriesId":"42"}',
        message_id: 'n1',
        message_type: '',
        send_time: '',
        title: 'Solo',
      },
    ]);
    expect(platform.attribution.events).toEqual([
      {
        name: 'af_opened_from_push_notification',
        values: {
          body: 'New chapter',
          category: '',
          launchURL: '',
          subtitle: '',
          templateId: 't1',
          templateName: '',
          title: 'Solo',
        },
      },
    ]);
  });

  // Both cases take the deferred path: getNavigator gives nothing in the first, and isReady
  // answers false in the second.
  it.each([
    ['no navigator', undefined],
    ['a navigator that is not ready', false],
  ])('with %s sends the events at once and navigates exactly once at 5000 ms', (_, ready) => {
    const { platform, push, nav } = load();
    const { container, actions } = fakeNavigationContainer({ ready: true });
    // This unready container is a separate one; `container`, which replaces it later, is the one
    // whose actions are checked.
    if (ready === false) nav.setTopLevelNavigator(fakeNavigationContainer({ ready }).container);
    const remove = push.initializeOneSignalNotification();
    platform.push.tap(TAP);
    // The events do not wait for the navigation: both are already there while the tap is still
    // pending.
    expect(platform.analytics.eventsNamed('Push_Notification_Tap')).toHaveLength(1);
    expect(platform.attribution.events).toHaveLength(1);

    // The navigator arrives meanwhile; removing the listeners does not cancel the deferred tap.
    nav.setTopLevelNavigator(container);
    remove();
    // 4999 ms is one short of DEFERRED_TAP_DELAY_MS, and the next millisecond makes the timeout
    // due.
    jest.advanceTimersByTime(4999);
    expect(actions).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(actions).toEqual([toSummary]);
    // Another 20 seconds add no second action, so the deferred tap does not repeat.
    jest.advanceTimersByTime(20000);
    expect(actions).toEqual([toSummary]);
  });
});

describe('requestNotificationPermission', () => {
  // The last column is the number of token requests: 'provisional' counts as granted and asks for
  // one, while 'not-determined' is reported as denied and asks for none.
  it.each<[PermissionStatus, string, number]>([
    ['authorized', 'granted', 1],
    ['provisional', 'granted', 1],
    ['denied', 'denied', 0],
    ['not-determined', 'denied', 0],
  ])('%s is sent as %s', async (status, permission, tokenRequests) => {
    const { platform, push } = load();
    platform.push.permission = status;
    await push.requestNotificationPermission();
    expect(platform.analytics.eventsNamed('Push_Notification_Permission')).toEqual([
      { permission },
    ]);
    expect(platform.push.tokenRequests).toBe(tokenRequests);
    // The "FCM token" breadcrumb follows only a token request and carries no data.
    expect(platform.errors.breadcrumbs).toEqual(
      tokenRequests ? [{ message: 'FCM token', category: 'notifications', level: 'info' }] : [],
    );
    // Searches all the collected text and events at once, so the token is caught wherever it might
    // have been written.
    const everything = JSON.stringify([platform.errors.allText(), platform.analytics.events]);
    expect(everything).not.toContain('fcm-secret-token');
  });

  it('a failure is logged, never thrown', async () => {
    jest.setSystemTime(1_700_000_000_000);
    const { platform, push } = load();
    platform.push.permissionError = new Error('messaging unavailable');
    // The promise must resolve to undefined: the error ends up in one breadcrumb and one warning.
    await expect(push.requestNotificationPermission()).resolves.toBeUndefined();
    expect(platform.errors.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'Error getting Push token',
        data: { errorMessage: 'messaging unavailable' },
      }),
    ]);
    expect(platform.errors.messages).toEqual([
      { message: 'Error getting Push token', level: 'warning' },
    ]);
  });
});

describe('account and settings', () => {
  it('logs the device in under every reported uid', () => {
    const { platform, push } = load();
    push.updateNotificationsUserId('u1');
    push.updateNotificationsUserId('u1');
    // A repeated uid is not filtered out; each call becomes a login.
    expect(platform.push.logins).toEqual(['u1', 'u1']);
  });

  it('opens the notification settings after logging the screen', async () => {
    const { platform, push } = load();
    await push.openNotificationSettings();
    // The screen is logged before the settings are opened, and the name arrives in its reporting
    // form, 'Notifications_Settings'.
    expect(platform.analytics.screenViews.map((v) => v.screen_name)).toEqual([
      'Notifications_Settings',
    ]);
    expect(platform.notificationSettings.opens).toBe(1);
  });

  it('warns when the settings cannot be opened', async () => {
    const { platform, push } = load();
    platform.notificationSettings.error = new Error('no activity');
    await expect(push.openNotificationSettings()).resolves.toBeUndefined();
    // The warning carries the error's own message after the fixed text, and the caller sees no
    // rejection.
    expect(platform.errors.messages).toEqual([
      { message: 'Unable to open Notification settings: no activity', level: 'warning' },
    ]);
  });
});
