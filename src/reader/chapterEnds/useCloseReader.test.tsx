/*
 * Runs the close hook inside a real native stack and checks both where the user lands and what is
 * counted. Each close renders a fresh navigator, presses the button, waits for the tabs and
 * returns the routes that are left. The stored count and the review requests live in the test
 * platform, outside the rendered tree, so they carry over from one close to the next within a
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { testPlatform } from '@/test/platform';

import { CLOSE_READER_COUNT_KEY } from './requestAppReview';
import { useCloseReader } from './useCloseReader';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The hook reads its navigation from context, so it has to be called in a screen of the navigator;
 * outside one the press would do nothing.
 */
function Reader() {
  const close = useCloseReader();
  return (
    <Pressable onPress={close}>
      <Text>CLOSE</Text>
    </Pressable>
  );
}

const Tabs = () => <Text>tabs</Text>;

/** A root stack with the reader on top, alone or over the tabs. */
function renderReader(options: { overTabs: boolean; params?: object }) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const viewer = {
    name: 'Viewer' as const,
    params: options.params ?? { seriesId: 5, chapterId: 11 },
  };
  // The initial state decides the case: with Tabs beneath the reader the stack can go back, while
  // with the reader alone it cannot.
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: options.overTabs ? [{ name: 'Tabs' }, viewer] : [viewer] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Viewer" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * The routes are read before unmounting, while the container still holds its state. The unmount
 * then clears the screen, so a repeated call finds a single CLOSE button.
 */
const closeOnce = async (options: { overTabs: boolean; params?: object }) => {
  const navigation = renderReader(options);
  fireEvent.press(await screen.findByText('CLOSE'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
  const routes = navigation.getRootState()?.routes ?? [];
  screen.unmount();
  return routes;
};

it('goes back to the screen beneath without counting or asking for a review', async () => {
  const routes = await closeOnce({ overTabs: true });
  expect(routes.map((r) => r.name)).toEqual(['Tabs']);
  // Going back reveals the tabs route as it was; params here would mean that it had been replaced.
  expect(routes[0]?.params).toBeUndefined();
  // Let any review request that was wrongly started settle before looking.
  await act(async () => {});
  expect(testPlatform().storage.items.has(CLOSE_READER_COUNT_KEY)).toBe(false);
  expect(testPlatform().review.requests).toBe(0);
});

// The id is handed on with its type unchanged, so the text '5' stays text. An id of 0 counts as no
// series and leads to the feed.
it.each<[string, object, object]>([
  ['its summary', { seriesId: 5, chapterId: 11 }, { screen: 'Summary', params: { seriesId: 5 } }],
  [
    'its summary, the id kept as text',
    { seriesId: '5' },
    { screen: 'Summary', params: { seriesId: '5' } },
  ],
  ['the explore feed without a series', { seriesId: 0, chapterId: 11 }, { screen: 'Explore' }],
])('with nothing beneath, replaces the reader by %s', async (_case, params, target) => {
  const routes = await closeOnce({ overTabs: false, params });
  expect(routes.map((r) => r.name)).toEqual(['Tabs']);
  expect(routes[0]?.params).toEqual({ screen: 'ExploreTab', params: target });
});

it('counts closes with nothing beneath and asks for a review from the third on', async () => {
  const { storage, review } = testPlatform();
  const seen: [string | undefined, number][] = [];
  for (let close = 1; close <= 4; close += 1) {
    await closeOnce({ overTabs: false });
    // Counting goes on after the screen has changed. Without this wait the next close could read
    // the old count and one close would be lost.
    await waitFor(() => expect(storage.items.get(CLOSE_READER_COUNT_KEY)).toBe(String(close)));
    // The request is made after the count is written, so it needs a wait of its own; close 3
    // expects 1 request and close 4 expects 2.
    if (close >= 3) await waitFor(() => expect(review.requests).toBe(close - 2));
    seen.push([storage.items.get(CLOSE_READER_COUNT_KEY), review.requests]);
  }
  expect(seen).toEqual([
    ['1', 0],
    ['2', 0],
    ['3', 1],
    ['4', 2],
  ]);
});
