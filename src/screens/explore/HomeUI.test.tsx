/*
 * Runs the explore navigator against the test platform's document database and checks what the
 * feed shows. The tests write documents under one collection path, render the tree, sign a user in
 * where the query should start, and let pending work settle before asserting. Banners are counted
 * by test id, and a press is checked through the navigation container's current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import type { ExploreCard } from '@/model';
import { ExploreNavigator } from '@/navigation/ExploreNavigator';
import { setUserInfo } from '@/state/user/actions';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

// FlashList draws items from measured layout, which a Jest run does not have; its own setup
// supplies mock measurements.
require('@shopify/flash-list/jestSetup');

// The other screens of the stack are not under test; here only the routes they open with count.
jest.mock('@/screens/summary/SeriesSummary', () => ({ SeriesSummary: () => null }));
jest.mock('@/screens/email/EnterEmail', () => ({ EnterEmail: () => null }));

const PATH = 'Locales/EN_US/Explore2';
const catalogue = { allSeries: {}, allSeriesList: [], updateSingleSeries: jest.fn() };

/**
 * Scope and link are spread in only when given, so a card can lack the key instead of holding
 * undefined. The link is compared with undefined, so a link of 0 would still be written.
 */
const banner = (imageUrl: string, link?: unknown, scope?: string): ExploreCard =>
  ({
    type: 'banner',
    ...(scope ? { scope } : {}),
    items: [{ imageUrl, ...(link !== undefined ? { linkToIdOrScreen: link } : {}) }],
  }) as ExploreCard;

/**
 * Awaiting an empty async act lets pending promise callbacks run and applies the state updates
 * they cause.
 */
const settle = () => act(async () => {});

function renderFeed(store = makeTestStore()) {
  const navigation = createNavigationContainerRef();
  const tree = (
    <Provider store={store}>
      <SeriesDataContext.Provider value={catalogue}>
        <NavigationContainer ref={navigation}>
          <ExploreNavigator />
        </NavigationContainer>
      </SeriesDataContext.Provider>
    </Provider>
  );
  return { ...render(tree), store, navigation };
}

/**
 * The platform's user is set first, because the action is built from auth.currentUser().
 * Dispatching inside act lets the mounted tree react before the function returns.
 */
function signIn(store: ReturnType<typeof makeTestStore>, uid: string) {
  const { auth } = testPlatform();
  auth.setUser({ uid, isAnonymous: true, email: null });
  act(() => {
    store.dispatch(setUserInfo(auth.currentUser()));
  });
}

/**
 * The queryAll form returns an empty array where getAll would throw, so a count of 0 can be
 * asserted.
 */
const images = () => screen.queryAllByTestId('explore-banner').length;

describe('HomeUI', () => {
  it('shows the loading view and runs no query until someone is signed in', async () => {
    // The document exists before the render, so the empty read log is due to the missing sign-in
    // and not to missing data.
    testPlatform().docdb.setDoc(`${PATH}/current`, { datePublished: 1, data: [banner('a')] });
    renderFeed();
    await settle();
    expect(screen.getByTestId('explore-screen')).toBeTruthy();
    expect(screen.getByTestId('loader-icon')).toBeTruthy();
    expect(testPlatform().docdb.reads).toEqual([]);
  });

  it('follows the newest document for the signed-in user, and stops when the screen goes', async () => {
    const { docdb } = testPlatform();
    docdb.setDoc(`${PATH}/current`, { datePublished: 1, data: [banner('a', 1001)] });
    const { store, unmount } = renderFeed();
    signIn(store, 'u1');
    await settle();
    expect(images()).toBe(1);
    expect(docdb.listenerCount).toBe(1);

    // Stamp 2 beats stamp 1, and the new document has two banners, so a count going from 1 to 2
    // shows that the feed moved to it.
    docdb.setDoc(`${PATH}/newer`, {
      datePublished: 2,
      data: [banner('a', 1001), banner('b', 'enterEmail')],
    });
    await settle();
    expect(images()).toBe(2);

    // Another account restarts the query, never doubling it.
    signIn(store, 'u2');
    await settle();
    expect(docdb.listenerCount).toBe(1);
    unmount();
    expect(docdb.listenerCount).toBe(0);
  });

  it('draws nothing for cards of other audiences or of an unknown type, and warns', async () => {
    testPlatform().docdb.setDoc(`${PATH}/current`, {
      datePublished: 1,
      data: [
        banner('shown', 1001, 'everyone'),
        banner('first', 1001, 'first-open'),
        banner('others', 1001, 'non-subscribers'),
        { type: 'spotlight', items: [{ imageUrl: 'x', linkToIdOrScreen: 1 }] },
      ],
    });
    const { store } = renderFeed();
    signIn(store, 'u1');
    await settle();
    // All four cards are in the store, the unknown type included, so the single banner on screen
    // is the result of choices made while drawing.
    expect(store.getState().home.items).toHaveLength(4);
    expect(images()).toBe(1);
    expect(testPlatform().errors.messages).toContainEqual({
      message: 'Invalid Explore type supplied: spotlight',
      level: 'warning',
    });
  });

  it("a banner with a series link opens that series' summary; one without a link is not pressable", async () => {
    testPlatform().docdb.setDoc(`${PATH}/current`, {
      datePublished: 1,
      data: [banner('linked', 1001), banner('plain')],
    });
    const { store, navigation } = renderFeed();
    signIn(store, 'u1');
    await settle();
    const [linked, plain] = screen.getAllByTestId('explore-banner');
    expect(plain!.props.accessibilityRole).toBeUndefined();
    fireEvent.press(linked!);
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Summary',
      params: { seriesId: 1001 },
    });
  });
});
