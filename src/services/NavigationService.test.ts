/*
 * Tests navigation from outside the screens: what is dispatched, in which order the fallbacks are
 * tried, and that neither navigate nor goBack throws. Each test loads its own copy of the service
 * and, except in the first, hands it a fake container. The fake records the actions it accepts,
 * and its fail setting makes dispatches throw so that the fallbacks run.
 */
import type { TestPlatform } from '@/test/platform';

import { fakeNavigationContainer as fakeContainer } from './fakeNavigationContainer';

type NavigationModule = typeof import('./NavigationService');

/**
 * The service keeps its container in a module variable that is never cleared, so a shared copy
 * would carry one test's container into the next. The platform is installed before the service is
 * required, in the same isolated registry.
 */
function load(): { platform: TestPlatform; nav: NavigationModule } {
  let loaded: { platform: TestPlatform; nav: NavigationModule } | undefined;
  jest.isolateModules(() => {
    const platform: TestPlatform = require('@/test/platform').installMemoryPlatform();
    loaded = { platform, nav: require('./NavigationService') };
  });
  // The callback above runs synchronously, so the value is set by now; TypeScript cannot see that,
  // hence the assertion.
  return loaded!;
}

/**
 * The plain action object that CommonActions.navigate is expected to produce.
 */
const navigateTo = (name: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: { name, params },
});

describe('before the root navigator is ready', () => {
  it('has no navigator, and navigate and goBack do nothing', () => {
    const { nav } = load();
    expect(nav.getNavigator()).toBeUndefined();
    expect(() => nav.navigate('Tabs')).not.toThrow();
    expect(() => nav.goBack()).not.toThrow();
  });
});

describe('with a container', () => {
  it('keeps it and registers it with navigation tracing', () => {
    const { platform, nav } = load();
    const { container } = fakeContainer();
    nav.setTopLevelNavigator(container);
    expect(nav.getNavigator()).toBe(container);
    expect(platform.errors.registeredContainers).toEqual([container]);
  });

  // The number is how many dispatches fail, counted from the first. With 1 the Summary action is
  // lost and the explore tab is recorded; with 2 the fallback fails as well, so the list stays
  // empty and the error must not escape.
  it.each<[string, number, object[]]>([
    ['dispatches', 0, [navigateTo('Summary', { seriesId: 3 })]],
    ['falls back to the explore tab', 1, [navigateTo('Tabs', { screen: 'ExploreTab' })]],
    ['gives up quietly', 2, []],
  ])('navigate %s', (_, fail, expected) => {
    const { nav } = load();
    const { container, actions } = fakeContainer({ fail });
    nav.setTopLevelNavigator(container);
    expect(() => nav.navigate('Summary', { seriesId: 3 })).not.toThrow();
    expect(actions).toEqual(expected);
  });

  // Each further failure moves one step down the chain: back or pop, then "Tabs", then the jump to
  // the explore tab, then nothing. canGoBack only chooses the first action.
  it.each<[string, boolean, number, object[]]>([
    ['goes back', true, 0, [{ type: 'GO_BACK' }]],
    ['pops the stack when it cannot go back', false, 0, [{ type: 'POP', payload: { count: 1 } }]],
    [
      'returns to "Tabs"',
      true,
      1,
      [{ type: 'NAVIGATE', payload: { name: 'Tabs', params: {}, pop: true } }],
    ],
    ['jumps to the explore tab', true, 2, [{ type: 'JUMP_TO', payload: { name: 'ExploreTab' } }]],
    ['gives up quietly', true, 3, []],
  ])('goBack %s', (_, canGoBack, fail, expected) => {
    const { nav } = load();
    const { container, actions } = fakeContainer({ canGoBack, fail });
    nav.setTopLevelNavigator(container);
    expect(() => nav.goBack()).not.toThrow();
    expect(actions).toEqual(expected);
  });

  // The presence of the seriesId key decides, not its value: null still opens the summary, while
  // data without the key opens the explore feed. The text "42" must arrive as text, since
  // converting it is left to the summary.
  it.each<[string, object | null | undefined, object]>([
    ['a text series id', { seriesId: '42' }, { screen: 'Summary', params: { seriesId: '42' } }],
    ['a numeric series id', { seriesId: 42 }, { screen: 'Summary', params: { seriesId: 42 } }],
    ['a null series id', { seriesId: null }, { screen: 'Summary', params: { seriesId: null } }],
    ['no series id', { other: 1 }, { screen: 'Explore' }],
    ['empty data', {}, { screen: 'Explore' }],
    ['no data', undefined, { screen: 'Explore' }],
    ['null data', null, { screen: 'Explore' }],
  ])('a push deep link with %s', (_, additionalData, explore) => {
    const { platform, nav } = load();
    const { container, actions } = fakeContainer();
    nav.setTopLevelNavigator(container);
    nav.handlePushDeepLink({ additionalData: additionalData as Record<string, unknown> | null });
    // Comparing the whole list also shows that exactly one action is dispatched.
    expect(actions).toEqual([navigateTo('Tabs', { screen: 'ExploreTab', params: explore })]);
    expect(platform.errors.breadcrumbs).toEqual([
      expect.objectContaining({ message: 'handling push navigation', category: 'notifications' }),
    ]);
  });
});
