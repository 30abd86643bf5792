/*
 * Checks the about screen in two ways: opened through the app's root with a prepared store, and as
 * the version block alone with staging props. Signing in on the test platform and putting a user
 * in the store are separate steps, because the screen shows the store's uid but copies the
 * platform's. Copies and id loads finish asynchronously, so the tests wait for the fake clipboard
 * or for the mocked analytics call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { getAnalyticsId } from '@/data/api';
import type { UserInfo, YomirakUser } from '@/model';
import { translate } from '@/services/localization';
import { SET_USER_INFO, SET_YOMIRAK_USER_INFO } from '@/state/user/types';
import { testPlatform } from '@/test/platform';
import { type RenderedRoot, renderRoot, showMyMangaTab } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';

import { AboutVersionBlock } from './AboutUI';

jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));
// Only the analytics call is replaced; the rest of the module stays real, since the whole app root
// is rendered with it.
jest.mock('@/data/api', () => ({ ...jest.requireActual('@/data/api'), getAnalyticsId: jest.fn() }));

const analyticsId = jest.mocked(getAnalyticsId);
// The reset comes first: it drops the call count and any rejection set by an earlier test, and
// would also drop the resolved value if it ran second.
beforeEach(() => {
  analyticsId.mockReset();
  analyticsId.mockResolvedValue('an-1');
});

const UID = 'auth-uid-42';
const INFO: UserInfo = { uid: UID, isAnonymous: true, email: null };

/**
 * Signs in `UID` unless told otherwise, and fills the store only with what `user` gives, so a test
 * can have one without the other.
 */
async function openAbout(
  user: { userInfo?: UserInfo | null; yomirakUser?: YomirakUser | null } = {},
  signedIn = true,
): Promise<RenderedRoot> {
  // Must come before the render: the screen looks for a signed-in user when it mounts, and without
  // one it loads no ids.
  if (signedIn) testPlatform().auth.setUser({ uid: UID, isAnonymous: true, email: null });
  const root = await renderRoot({ store: makeTestStore({ user }) });
  await showMyMangaTab(root, 'About');
  return root;
}

/**
 * A function, so that each retry of `waitFor` reads the clipboard afresh.
 */
const copied = () => testPlatform().clipboard.text;

describe('about screen', () => {
  it('shows the six texts in order, the fixed ones exactly', async () => {
    await openAbout({ userInfo: INFO });
    const keys = [1, 16, 17, 18, 19, 20].map((n) => `settings_about_body_${n}`);
    // Matches come back in tree order, so comparing the arrays checks the order on screen as well
    // as the number of texts.
    expect(screen.getAllByTestId(/^settings_about_body_/).map((t) => t.props.testID)).toEqual(keys);
    expect(screen.getByTestId('settings_about_body_16')).toHaveTextContent(
      'Customized Reading Experience',
    );
    // Compared through `translate`, because the text matcher trims whitespace and would not notice
    // the space at the end.
    expect(translate('settings_about_body_20')).toBe('Thank you for supporting manga creators! ');
    expect(translate('settings_about_body_19')).toContain(settings.supportEmail);
  });

  it('shows three lines in production, and "User: " copies the signed-in uid', async () => {
    await openAbout({ userInfo: INFO, yomirakUser: { id: 'y-7' } });
    expect(screen.getByTestId('about-version')).toHaveTextContent('version: 1.227.3 [P]');
    expect(screen.getByTestId('about-build')).toHaveTextContent('build: 1');
    expect(screen.getByTestId('about-user')).toHaveTextContent(`User: ${UID}`);
    // `queryByTestId` gives null for a missing line, where `getByTestId` would throw.
    for (const id of ['about-y-user', 'about-appsflyer', 'about-analytics', 'about-channel']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('about-user'));
    await waitFor(() => expect(copied()).toBe(UID));
  });

  it('with nobody signed in: an empty user line that copies "", and no load', async () => {
    await openAbout({}, false);
    expect(screen.getByTestId('about-user')).toHaveTextContent('User:');
    // A known text to start from, so the change can only come from the press.
    testPlatform().clipboard.text = 'before';
    fireEvent.press(screen.getByTestId('about-user'));
    await waitFor(() => expect(copied()).toBe(''));
    expect(analyticsId).not.toHaveBeenCalled();
  });

  it('loads the ids at mount and again when the user ids change', async () => {
    const root = await openAbout({ userInfo: INFO, yomirakUser: { id: 'y-7' } });
    // The first load has to be counted before the ids change, or the later counts could not be
    // tied to their dispatches.
    await waitFor(() => expect(analyticsId).toHaveBeenCalledTimes(1));
    // Only the store's id changes, from y-7 to y-8; the platform user stays signed in, so the new
    // load is allowed.
    await act(async () => {
      root.store.dispatch({ type: SET_YOMIRAK_USER_INFO, payload: { yomirakUser: { id: 'y-8' } } });
    });
    await waitFor(() => expect(analyticsId).toHaveBeenCalledTimes(2));
    await act(async () => {
      root.store.dispatch({
        type: SET_USER_INFO,
        payload: { user: { ...INFO, uid: 'auth-uid-43' } },
      });
    });
    await waitFor(() => expect(analyticsId).toHaveBeenCalledTimes(3));
    // Another field of the record loads nothing.
    await act(async () => {
      root.store.dispatch({
        type: SET_YOMIRAK_USER_INFO,
        payload: { yomirakUser: { id: 'y-8', name: 'Mika' } },
      });
    });
    // Needs no `waitFor`: `act` has already run the effects, so a fourth call would be counted by
    // now.
    expect(analyticsId).toHaveBeenCalledTimes(3);
  });

  it('a refused analytics load is caught and leaves the screen as it was', async () => {
    // Replaces the resolved value from `beforeEach` for this test only.
    analyticsId.mockRejectedValue(new Error('Invalid token (401)'));
    await openAbout({ userInfo: INFO });
    await waitFor(() => expect(analyticsId).toHaveBeenCalled());
    expect(screen.getByTestId('about-version')).toBeTruthy();
    // The rejection is swallowed inside the hook, so nothing reaches the platform's error record.
    expect(testPlatform().errors.exceptions).toEqual([]);
  });
});

describe('about version block on staging', () => {
  // Rendered without the screen, whose `showDiagnostics` comes from a build constant; here the
  // staging lines can be switched on by a prop.
  const renderBlock = (ids: { analyticsId?: string; yomirakUserId?: string } = {}) =>
    render(
      <AboutVersionBlock
        showDiagnostics
        environment="S"
        uid={UID}
        yomirakUserId={ids.yomirakUserId}
        analyticsId={ids.analyticsId ?? ''}
        appsFlyerId=""
      />,
    );

  // The `uid` prop is only shown. The lines that copy a uid ask the platform for its current user,
  // so one must be signed in here too.
  beforeEach(() => testPlatform().auth.setUser({ uid: UID, isAnonymous: true, email: null }));

  it('adds four grey lines; the analytics id shows as JSON text', () => {
    renderBlock({ yomirakUserId: 'y-7' });
    expect(screen.getByTestId('about-version')).toHaveTextContent('version: 1.227.3 [S]');
    expect(screen.getByTestId('about-y-user')).toHaveTextContent('Y-User: y-7');
    expect(screen.getByTestId('about-appsflyer')).toHaveTextContent('AppsFlyer Id:');
    expect(screen.getByTestId('about-analytics')).toHaveTextContent('Analytics ""');
    expect(screen.getByTestId('about-channel')).toHaveTextContent('Channel "production"');
  });

  it('shows a loaded analytics id between double quotes', () => {
    renderBlock({ analyticsId: 'an-1' });
    expect(screen.getByTestId('about-analytics')).toHaveTextContent('Analytics "an-1"');
  });

  // The analytics line shows its id in quotes but copies it bare: `"an-1"` on screen, `an-1` on
  // the clipboard.
  it.each([
    ['about-y-user', 'y-7'],
    ['about-analytics', 'an-1'],
    // The channel line copies the signed-in uid, not the channel.
    ['about-channel', UID],
  ])('%s copies %p', async (line, text) => {
    renderBlock({ yomirakUserId: 'y-7', analyticsId: 'an-1' });
    fireEvent.press(screen.getByTestId(line));
    await waitFor(() => expect(copied()).toBe(text));
  });
});
