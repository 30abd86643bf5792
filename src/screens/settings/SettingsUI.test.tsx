/*
 * Checks the settings page by rendering the whole app root on a test store and test platform, then
 * pressing rows as a user would. The tests read the results back from what the platform recorded:
 * opened links, screen views, breadcrumbs, exceptions and clipboard text. Two smaller groups check
 * the id shortening and the link addresses without rendering. The record in the store and the
 * signed-in account are set separately, since the page uses both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { YomirakUser } from '@/model';
import { SET_YOMIRAK_USER_INFO } from '@/state/user/types';
import { testPlatform } from '@/test/platform';
import { type RenderedRoot, renderRoot, showMyMangaTab } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';

import {
  COPYRIGHT_URL,
  HELP_CENTRE_URL,
  pageUnder,
  PRIVACY_POLICY_URL,
  shortUserId,
  TERMS_OF_USE_URL,
} from './settingsActions';

// Replaces the system bar call with a stub that does nothing while the root renders.
jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

/**
 * Differs from the record's id on purpose: the page shows the record id but copies this uid, and
 * equal values would hide a mix-up.
 */
const UID = 'auth-uid-0123456789abcdefghij';
const RECORD: YomirakUser = {
  id: 'record-id-0123456789abcdefgh',
  email: 'mika@example.com',
  name: 'Mika Aoki',
};

/**
 * Signs in before rendering, so the root starts with the account in place. `user` seeds only the
 * store's record; a null record with `signedIn` left true is an account whose record has not
 * arrived.
 */
async function openSettings(user: YomirakUser | null, signedIn = true): Promise<RenderedRoot> {
  if (signedIn) testPlatform().auth.setUser({ uid: UID, isAnonymous: false, email: null });
  const root = await renderRoot({ store: makeTestStore({ user: { yomirakUser: user } }) });
  await showMyMangaTab(root, 'Settings');
  return root;
}

const screenNames = () => testPlatform().analytics.screenViews.map((v) => v.screen_name);
/**
 * The async `act` lets state updates and promise steps started by the press settle before the next
 * assertion. Work that takes longer still needs `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('shortened user id', () => {
  // The source has 36 characters, so `n` gives an id of that length only up to 36.
  const id = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);
  it.each([
    ['28 characters: 1-7, a hyphen, 22-28', id(28), 'abcdefg-vwxyz01'],
    ['14 characters: the two halves', id(14), 'abcdefg-hijklmn'],
    ['10 characters: 1-7, a hyphen, 4-10', id(10), 'abcdefg-defghij'],
    ['7 characters: itself twice', id(7), 'abcdefg-abcdefg'],
    ['3 characters: itself twice', id(3), 'abc-abc'],
  ])('%s', (_name, value, shown) => {
    expect(shortUserId(value)).toBe(shown);
  });
});

describe('settings links', () => {
  it('put the fixed paths under the deployment addresses', () => {
    // The base ends in a slash and the path begins with one; the result has a single slash between
    // them.
    expect(pageUnder('https://help.example/', '/hc/en-us')).toBe('https://help.example/hc/en-us');
    // Only the endings are compared, because the base addresses come from the settings.
    expect(HELP_CENTRE_URL.endsWith('/hc/en-us')).toBe(true);
    expect(COPYRIGHT_URL.endsWith('/copyright')).toBe(true);
    expect(PRIVACY_POLICY_URL.endsWith('/privacy-policy')).toBe(true);
    expect(TERMS_OF_USE_URL.endsWith('/terms-of-use')).toBe(true);
  });
});

describe('settings screen', () => {
  // Null and empty strings have to give the same card: an empty e-mail or name counts as not
  // given.
  it.each([
    ['no record', null],
    ['a record without e-mail or name', { id: 'r1', email: '', name: '' }],
  ])('shows only the sign-up card for %s', async (_name, user) => {
    await openSettings(user);
    expect(screen.getByTestId('email-sign-up-card')).toBeTruthy();
    expect(screen.getByText('Sign up to get news about new releases, and more')).toBeTruthy();
    expect(screen.queryByTestId('email-status-card')).toBeNull();
    await press('email-sign-up');
    expect(screen.getByTestId('enter-email-screen')).toBeTruthy();
  });

  it('shows the status card for a name without e-mail, which opens the e-mail form', async () => {
    // The record has no `email` key at all; the name alone is enough to choose the status card.
    const root = await openSettings({ id: 'r1', name: 'Mika' });
    expect(screen.queryByTestId('email-sign-up-card')).toBeNull();
    expect(screen.getByTestId('email-status-name')).toHaveTextContent('Mika');
    expect(screen.getByTestId('email-status-email')).toHaveTextContent('');
    await press('email-status-card');
    expect(root.navigator.getCurrentRoute()?.name).toBe('EnterEmail');
  });

  it('follows the record live: the status card and the id row appear with it', async () => {
    const root = await openSettings(null);
    // The account is signed in here, yet there is no id row: the row depends on the record, not on
    // the sign-in.
    expect(screen.queryByTestId('user-id-row')).toBeNull();
    await act(async () => {
      root.store.dispatch({ type: SET_YOMIRAK_USER_INFO, payload: { yomirakUser: RECORD } });
    });
    expect(screen.getByTestId('email-status-email')).toHaveTextContent('mika@example.com');
    // The double hyphen is right: the first 7 characters, `record-`, end in a hyphen of their own,
    // then come the separator and `bcdefgh`.
    expect(screen.getByTestId('user-id-value')).toHaveTextContent('record--bcdefgh');
  });

  it('lists the six rows in order, then the id and the version', async () => {
    await openSettings(RECORD);
    // The pattern does not catch the scroll view, whose id `settings-screen` has an "s" where the
    // hyphen is expected. `getByText` also fails unless each row holds exactly one text.
    const labels = screen
      .getAllByTestId(/^setting-/)
      .map((row) => within(row).getByText(/.+/).props.children as string);
    expect(labels).toEqual([
      'About',
      'Notifications',
      'Support',
      'Copyright Notice',
      'Privacy Policy',
      'Terms of Service',
    ]);
    expect(screen.getByTestId('user-id-value')).toHaveTextContent('record--bcdefgh');
    expect(screen.getByTestId('app-version-value')).toHaveTextContent('1.227.3 P');
  });

  it('opens About, and the notification settings with their screen view', async () => {
    const root = await openSettings(RECORD);
    // Notifications goes first, because the About press navigates away from the rows.
    await press('setting-notifications');
    await waitFor(() => expect(testPlatform().notificationSettings.opens).toBe(1));
    expect(screenNames()).toContain('Notifications_Settings');
    await press('setting-info');
    expect(root.navigator.getCurrentRoute()?.name).toBe('About');
  });

  // These are the names as analytics receives them, not as the actions pass them: the terms action
  // passes `TermsOfUse` and `TNC` is recorded.
  it.each([
    ['setting-copyright', 'Copyright', COPYRIGHT_URL],
    ['setting-privacy', 'Privacy', PRIVACY_POLICY_URL],
    ['setting-tos', 'TNC', TERMS_OF_USE_URL],
  ])('%s logs %s and opens its page', async (row, name, url) => {
    await openSettings(RECORD);
    await press(row);
    // Compares the whole list, so a second opening would fail the test too.
    await waitFor(() => expect(testPlatform().links.opened).toEqual([url]));
    expect(screenNames()).toContain(name);
  });

  it('hands a page that fails to open to error reporting', async () => {
    await openSettings(RECORD);
    // Set after the page is up and before the press, so the failure meets only the link under
    // test.
    testPlatform().links.openError = new Error('no browser');
    await press('setting-privacy');
    await waitFor(() =>
      expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual(['no browser']),
    );
  });

  it('Support logs the help screen, then the request with the record, then opens the help centre', async () => {
    // Starts with an older record so that a handler holding on to the record from the first render
    // would be caught.
    const root = await openSettings({ id: 'old', email: 'old@example.com' });
    // The record of the moment of the press is the one logged.
    await act(async () => {
      root.store.dispatch({ type: SET_YOMIRAK_USER_INFO, payload: { yomirakUser: RECORD } });
    });
    await press('setting-question');
    await waitFor(() => expect(testPlatform().links.opened).toEqual([HELP_CENTRE_URL]));
    const { errors, analytics } = testPlatform();
    expect(analytics.screenViews.at(-1)?.screen_name).toBe('Help Feedback');
    // The message is recorded without the details; those travel on the breadcrumb with the same
    // text, looked up next.
    expect(errors.messages).toContainEqual({
      message: 'user requesting help in-app',
      level: 'info',
    });
    const crumb = errors.breadcrumbs.find((b) => b.message === 'user requesting help in-app');
    // A partial match, since the breadcrumb data also holds `user`, which is compared in full
    // below.
    expect(crumb?.data).toMatchObject({
      environment: 'P',
      userId: UID,
      version: '1.227.3',
    });
    // Support answers the person at the record's address, so the report carries it whole.
    expect(crumb?.data?.user).toEqual(RECORD);
  });

  it('Support with nobody signed in logs "none" and no user, and still opens the help centre', async () => {
    await openSettings(null, false);
    await press('setting-question');
    await waitFor(() => expect(testPlatform().links.opened).toEqual([HELP_CENTRE_URL]));
    const crumb = testPlatform().errors.breadcrumbs.find(
      (b) => b.message === 'user requesting help in-app',
    );
    expect(crumb?.data).toMatchObject({ userId: 'none' });
    expect(crumb?.data?.user).toBeUndefined();
  });

  it('"ID" copies the full signed-in uid; the shortened value copies nothing', async () => {
    await openSettings(RECORD);
    // The value sits beside the pressable label, not inside it, so this press finds no handler.
    fireEvent.press(screen.getByTestId('user-id-value'));
    expect(testPlatform().clipboard.text).toBe('');
    await press('user-id-copy');
    await waitFor(() => expect(testPlatform().clipboard.text).toBe(UID));
  });

  it('a failed copy goes to error reporting', async () => {
    await openSettings(RECORD);
    // Rejects one call only; the error has to reach reporting through the catch in `copyText`.
    jest
      .spyOn(testPlatform().clipboard, 'setString')
      .mockRejectedValueOnce(new Error('clipboard busy'));
    await press('user-id-copy');
    await waitFor(() =>
      expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual(['clipboard busy']),
    );
  });
});
