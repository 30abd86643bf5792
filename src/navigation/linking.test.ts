/*
 * Checks the link table in both directions: which navigation state a path opens, and which address
 * a state gets. Paths outside the table must give undefined, while states outside it fall back to
 * the root address. The last test covers the URL prefixes and their order.
 */
import { testPlatform } from '@/test/platform';

import { getPathFromLinkState, getStateFromLinkPath, linking } from './linking';

/**
 * Puts `top` as the focused route over Explore in the Explore tab. The outer levels carry no
 * `index`, as in a partial state, so the last route there counts as focused.
 */
const explore = (top: object) => ({
  routes: [
    {
      name: 'Tabs',
      state: {
        routes: [{ name: 'ExploreTab', state: { index: 1, routes: [{ name: 'Explore' }, top] } }],
      },
    },
  ],
});

// The state a path opens, without the kit's bookkeeping of the matched path.
function opened(path: string) {
  // Walks arrays and objects to any depth and drops each `path` key; null and primitives come back
  // unchanged.
  const strip = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(strip)
      : value && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value)
              .filter(([key]) => key !== 'path')
              .map(([key, v]) => [key, strip(v)]),
          )
        : value;
  return strip(getStateFromLinkPath(path));
}

describe('deep links', () => {
  // Ids stay text here: 'series/42' gives '42', not 42.
  it.each([
    ['series/42', explore({ name: 'Summary', params: { seriesId: '42' } })],
    ['/series/42', explore({ name: 'Summary', params: { seriesId: '42' } })],
    // The summary reads a non-numeric id as no series.
    ['series/abc', explore({ name: 'Summary', params: { seriesId: 'abc' } })],
    // Only the path counts: a query adds no params.
    ['series/42?seriesId=7&admin=1', explore({ name: 'Summary', params: { seriesId: '42' } })],
    ['enterEmail', explore({ name: 'EnterEmail' })],
    [
      'profile',
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 1,
              routes: [
                { name: 'ExploreTab' },
                {
                  name: 'MyMangaTab',
                  state: { index: 1, routes: [{ name: 'My Manga' }, { name: 'Settings' }] },
                },
              ],
            },
          },
        ],
      },
    ],
  ])('%s opens its screen with the initial routes beneath', (path, state) => {
    expect(opened(path)).toEqual(state);
  });

  // Covers near misses, such as a missing id or an extra segment, as well as route names that
  // exist but have no link. 'Viewer?seriesId=1' loses its query before parsing, so the id cannot
  // help it match.
  it.each([
    '',
    '/',
    'series',
    'series/',
    'series/42/chapters',
    'Viewer?seriesId=1',
    'Filters',
    'Tabs',
    'unknown',
    'My%20Manga',
  ])('the path %p opens nothing', (path) => {
    expect(getStateFromLinkPath(path)).toBeUndefined();
  });

  // An id is encoded, so 'a/b' becomes 'a%2Fb' and stays one path segment. The tab matters too: a
  // Summary in the Search tab yields the chain Tabs/SearchTab/Summary, which is not linked, so its
  // address is '/'.
  it.each([
    [explore({ name: 'Summary', params: { seriesId: 42 } }), '/series/42'],
    [explore({ name: 'Summary', params: { seriesId: 'a/b' } }), '/series/a%2Fb'],
    [explore({ name: 'EnterEmail' }), '/enterEmail'],
    [opened('profile'), '/profile'],
    [explore({ name: 'Explore' }), '/'],
    [
      {
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'Viewer', params: { seriesId: 1, chapterId: 2 } }],
      },
      '/',
    ],
    [{ index: 1, routes: [{ name: 'Tabs' }, { name: 'Filters' }] }, '/'],
    [
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 1,
              routes: [
                { name: 'ExploreTab' },
                {
                  name: 'SearchTab',
                  state: {
                    routes: [{ name: 'Search' }, { name: 'Summary', params: { seriesId: 3 } }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/',
    ],
  ])('the address of %j is %s', (state, path) => {
    expect(getPathFromLinkState(state as never)).toBe(path);
  });

  // The replacement of `createURL` takes effect because `prefixes` is a getter that builds the
  // list on each read.
  it('takes the app scheme first, then the web app-link path of any sub-domain', () => {
    testPlatform().links.createURL = () => 'yomirak://';
    expect(linking.prefixes).toEqual([
      'yomirak://',
      'https://yomirak.example/app-link',
      'https://*.yomirak.example/app-link',
    ]);
  });
});
