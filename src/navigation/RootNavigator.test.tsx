/*
 * Drives the complete navigator through its public entrances: the registered container, the launch
 * URL, the URL listener, the link service, the back button and the tab bar. A shared helper
 * renders it with a fresh store and an empty catalogue, waits until it has registered, and hands
 * back the navigator with two spies. Tests then navigate and compare the focused route, its params
 * or the recorded calls with what they expect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

// eslint-disable-next-line import/no-unresolved -- one file per platform (.native, .web)
import { applySystemBars } from '@/app/systemBars';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import * as NavigationService from '@/services/NavigationService';
import * as analytics from '@/telemetry/analytics';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { getStateFromLinkPath } from './linking';
import { RootNavigator } from './RootNavigator';

// Replaced by a mock so that its calls can be counted and placed in order against the
// registration.
jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

const catalogue = { allSeries: {}, allSeriesList: [], updateSingleSeries: jest.fn() };

async function renderShell() {
  // Both spies go in before the render, or calls made while mounting would be missed. They still
  // run the real functions, which the registration needs: `getNavigator` below depends on it.
  const logScreenChange = jest.spyOn(analytics, 'logScreenChange');
  const register = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  render(
    <Provider store={makeTestStore()}>
      <SeriesDataContext.Provider value={catalogue}>
        <RootNavigator />
      </SeriesDataContext.Provider>
    </Provider>,
  );
  // The container looks up its launch URL asynchronously, so it becomes ready, and registers, only
  // after this wait.
  await act(async () => {});
  const navigator = NavigationService.getNavigator();
  // Stops with a clear message if the container never became ready, and gives the tests a
  // navigator that is not null.
  if (!navigator) throw new Error('the navigator did not register');
  return { navigator, logScreenChange, register };
}

/**
 * Wraps a synchronous navigation call in an async `act`, so the effects and promises it sets off
 * are finished when the await returns.
 */
const act$ = (fn: () => void) => act(async () => fn());

describe('RootNavigator', () => {
  // Clears recorded calls but keeps the mocks' implementations; without it, the counts of 1 below
  // would include calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());
  it('registers the container once when ready, then sets the system bars', async () => {
    const { navigator, register } = await renderShell();
    expect(register).toHaveBeenCalledTimes(1);
    const bars = applySystemBars as jest.Mock;
    expect(bars).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across mocks, so the smaller number shows that
    // registration came first.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(bars.mock.invocationCallOrder[0]!);
    expect(navigator.getCurrentRoute()?.name).toBe('Explore');
    expect(screen.getByTestId('explore-screen')).toBeTruthy();
  });

  it('logs each new focused route once, and params changes by identity', async () => {
    const { navigator, logScreenChange } = await renderShell();
    const viewer = { seriesId: 7, chapterId: 70, pageNumber: 1 };

    await act$(() => navigator.navigate('Viewer', viewer));
    // Changes the focused route in place: it is still the same Viewer, but with a new params
    // object, which accounts for the second 'Viewer' in the list.
    await act$(() => navigator.setParams({ pageNumber: undefined }));
    await act$(() => navigator.goBack());
    await act$(() => navigator.navigate('Filters'));
    await act$(() => navigator.goBack());
    // A tab switch logs the focused screen of the tab, also the first time the tab is shown.
    await act$(() => navigator.navigate('Tabs', { screen: 'SearchTab' }));
    await act$(() => navigator.navigate('Tabs', { screen: 'ExploreTab' }));

    const logged = logScreenChange.mock.calls.map(([name]) => name);
    // One entry for each of the seven steps above, in order. The route shown at launch is not
    // among them, as the list starts with the Viewer.
    expect(logged).toEqual([
      'Viewer',
      'Viewer',
      'Explore',
      'Filters',
      'Explore',
      'Search',
      'Explore',
    ]);
    // The first call carries the params the Viewer was opened with, before the page number was
    // unset.
    expect(logScreenChange.mock.calls[0]?.[1]).toEqual(viewer);
  });

  it.each([
    ['series/42', 'Summary', { seriesId: '42' }, 'Explore'],
    ['enterEmail', 'EnterEmail', undefined, 'Explore'],
    ['profile', 'Settings', undefined, 'My Manga'],
  ])(
    'the link %s opens %s with %s beneath, and back returns there',
    async (path, name, params, beneath) => {
      const { navigator } = await renderShell();
      const state = getStateFromLinkPath(path);
      // The path becomes a whole navigation state, with the screen beneath included, so going back
      // works although nothing was visited before. The id stays the string '42' because it is read
      // from the path.
      await act$(() => navigator.resetRoot(state as never));

      const route = navigator.getCurrentRoute();
      expect(route?.name).toBe(name);
      expect(route?.params).toEqual(params);

      // Covered screens can stay mounted with their own back buttons, so the last one in the tree
      // is taken. The button acts on the press-out, and a plain press would do nothing.
      fireEvent(screen.getAllByTestId('back-button').at(-1)!, 'pressOut');
      await act(async () => {});
      const back = navigator.getCurrentRoute();
      expect(back?.name).toBe(beneath);
      if (beneath === 'My Manga') expect(back?.params).toEqual({ mangaFilter: 'reading' });
    },
  );

  it('the back button on the first screen of a stack does nothing', async () => {
    const { navigator } = await renderShell();
    // A tab opened straight at a nested screen holds that screen alone.
    await act$(() =>
      navigator.navigate('Tabs', { screen: 'MyMangaTab', params: { screen: 'Settings' } }),
    );
    // Settings is at index 0 of its stack, so the button's check for an index above 0 fails and
    // the tab is not left.
    fireEvent(screen.getAllByTestId('back-button').at(-1)!, 'pressOut');
    await act(async () => {});
    expect(navigator.getCurrentRoute()?.name).toBe('Settings');
  });

  it.each([
    ['yomirak://series/42', 'Summary', { seriesId: '42' }],
    ['https://yomirak.example/app-link/enterEmail', 'EnterEmail', undefined],
    ['https://www.yomirak.example/app-link/profile', 'Settings', undefined],
    ['yomirak://nowhere', 'Explore', undefined],
    ['https://elsewhere.example/app-link/profile', 'Explore', undefined],
  ])('launched from %s it opens %s', async (url, name, params) => {
    // Has to be set before the render, as the URL is asked for while mounting. It holds for one
    // call, so later tests get the usual answer. An unknown path or a foreign host ends at
    // Explore.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    const { navigator } = await renderShell();
    expect(navigator.getCurrentRoute()?.name).toBe(name);
    expect(navigator.getCurrentRoute()?.params).toEqual(params);
  });

  it('follows a link that arrives while it runs, and ignores an unknown one', async () => {
    const { navigator } = await renderShell();
    const calls = (Linking.addEventListener as jest.Mock).mock.calls;
    // Takes the handler from the latest subscription, the one made by this render, so the test can
    // deliver URLs as the system would.
    const onUrl = calls[calls.length - 1]?.[1] as (event: { url: string }) => void;

    await act$(() => navigator.navigate('Tabs', { screen: 'SearchTab' }));
    await act$(() => onUrl({ url: 'yomirak://unknown/path' }));
    expect(navigator.getCurrentRoute()?.name).toBe('Search');

    await act$(() => onUrl({ url: 'yomirak://series/9' }));
    const route = navigator.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['Summary', { seriesId: '9' }]);
    fireEvent(screen.getAllByTestId('back-button').at(-1)!, 'pressOut');
    await act(async () => {});
    // The link replaced the earlier state instead of adding to it: back leads to Explore, not to
    // the Search tab that was open when it arrived.
    expect(navigator.getCurrentRoute()?.name).toBe('Explore');
  });

  it('opens the app URLs the link service hands over, and refuses other paths', async () => {
    const { navigator } = await renderShell();
    const links = testPlatform().links;
    await act$(() => navigator.navigate('Tabs', { screen: 'SearchTab' }));
    // The promise is returned to `act`, so the link has been handled in full before the route is
    // read.
    await act(() => links.openURL('yomirak://series/9'));
    const route = navigator.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['Summary', { seriesId: '9' }]);
    // The refusal reaches the caller as a rejected promise, and the route opened just before stays
    // in place.
    await expect(links.openURL('yomirak://nowhere')).rejects.toThrow('not an app path');
    expect(navigator.getCurrentRoute()?.name).toBe('Summary');
  });

  it('pressing the focused tab returns its stack to the first screen', async () => {
    const { navigator } = await renderShell();
    // Starts with Summary above Explore in the focused tab, so there is a screen for the tab press
    // to remove.
    await act$(() => navigator.resetRoot(getStateFromLinkPath('series/42') as never));
    fireEvent.press(screen.getByTestId('tab-explore'));
    // Polls for the result, since the stack may return to its first screen a moment after the
    // press.
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('Explore'));
  });
});
