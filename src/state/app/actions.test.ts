/*
 * Checks how platform connection records become the app's own, and what a trip to the background
 * and back leaves in the store, the telemetry and the locale. The mapping cases call the functions
 * directly; the last test dispatches the thunks to a real test store.
 */
import { currentLocale, setupLocalization } from '@/services/localization';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import {
  connectionTypeOf,
  setAppBackground,
  setAppForeground,
  setConnectionState,
} from './actions';

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// 'constructor' is a name every plain object inherits, so that row fails if the lookup stops
// asking for own keys only.
it.each([
  ['none', 'none'],
  ['unknown', 'unknown'],
  ['other', 'unknown'],
  ['ethernet', 'wifi'],
  ['wifi', 'wifi'],
  ['vpn', 'wifi'],
  ['bluetooth', 'cellular'],
  ['cellular', 'cellular'],
  ['wimax', 'cellular'],
  ['satellite', 'unknown'],
  ['constructor', 'unknown'],
  [undefined, 'unknown'],
])('maps the platform type %p to %p', (platformType, expected) => {
  expect(connectionTypeOf(platformType)).toBe(expected);
});

it.each([
  [true, true],
  [false, false],
  [null, false],
  [undefined, false],
])('reachability %p is online %p, and the raw record is kept', (reachable, online) => {
  // The cast lets `undefined` through, which the field's type does not allow.
  const raw = { type: 'vpn', isConnected: true, isInternetReachable: reachable as boolean | null };
  expect(setConnectionState(raw)).toEqual({
    type: 'AppState/CONNECTION_CHANGE',
    payload: { type: 'wifi', online, typeRaw: raw },
  });
});

it('moves to the background and back: times, breadcrumb, "app_open" and the locale', () => {
  const store = makeTestStore();
  setupLocalization();
  store.dispatch(setAppBackground());
  expect(store.getState().app.state).toBe('background');
  expect(store.getState().app.background).toMatch(ISO_UTC_MS);
  expect(testPlatform().analytics.eventsNamed('app_open')).toEqual([]);

  // Changed after the locale was set up, so 'fr-FR' at the end proves that coming to the
  // foreground reads the device's languages again.
  testPlatform().device.languageTags = ['fr-FR'];
  store.dispatch(setAppForeground());
  expect(store.getState().app.state).toBe('foreground');
  expect(store.getState().app.foreground).toMatch(ISO_UTC_MS);
  expect(testPlatform().errors.breadcrumbs).toContainEqual(
    expect.objectContaining({ message: 'app brought to foreground', category: 'general' }),
  );
  expect(testPlatform().analytics.eventsNamed('app_open')).toEqual([{}]);
  expect(currentLocale()).toBe('fr-FR');
});
