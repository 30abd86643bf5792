/*
 * Checks where leaveReader sends the user, using a hand-made navigation object in place of a real
 * navigator. The object logs its calls in order, so comparing the whole log also proves that
 * nothing else was done.
 */
import { leaveReader, type ReaderNavigation } from './closeReader';

function fakeNavigation(canGoBack: boolean, routes: { params?: object }[]) {
  const done: unknown[] = [];
  const navigation: ReaderNavigation = {
    canGoBack: () => canGoBack,
    goBack: () => done.push('goBack'),
    getState: () => ({ routes }),
    dispatch: (action) => done.push(action),
  };
  return { navigation, done };
}

/**
 * Builds the part of the replace action that matters here; it is matched with objectContaining, so
 * further fields on the action do no harm.
 */
const replaceWith = (params: object) => ({
  type: 'REPLACE',
  payload: { name: 'Tabs', params: { screen: 'ExploreTab', params } },
});

it('goes back when there is a screen beneath', () => {
  const { navigation, done } = fakeNavigation(true, [{ params: { seriesId: 5 } }]);
  expect(leaveReader(navigation)).toBe('back');
  expect(done).toEqual(['goBack']);
});

// Routes are searched from the last one back. In the second case the empty route and the id 0 are
// passed over, and the search ends at series 4.
it.each<[string, { params?: object }[], object]>([
  [
    'the series of the last route naming one',
    [{ params: { seriesId: 4 } }, { params: { seriesId: '7', chapterId: 70 } }],
    { screen: 'Summary', params: { seriesId: '7' } },
  ],
  [
    'a route naming none before it',
    [{ params: { seriesId: 4 } }, { params: { seriesId: 0 } }, {}],
    { screen: 'Summary', params: { seriesId: 4 } },
  ],
  [
    'the feed when no route names a series',
    [{ params: { seriesId: '' } }, {}],
    { screen: 'Explore' },
  ],
])('with nothing beneath, replaces the reader by %s', (_case, routes, target) => {
  const { navigation, done } = fakeNavigation(false, routes);
  expect(leaveReader(navigation)).toBe('replaced');
  expect(done).toEqual([expect.objectContaining(replaceWith(target))]);
});
