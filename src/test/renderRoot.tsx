import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SeriesDataContext, type SeriesDataContextValue } from '@/catalogue/SeriesDataContext';
import type { SeriesMap } from '@/model';
import { RootNavigator } from '@/navigation/RootNavigator';
import { getNavigator, type NavigationContainer } from '@/services/NavigationService';

import { makeTestStore, type TestStore } from './store';

export interface RenderedRoot {
  store: TestStore;
  navigator: NavigationContainer;
  /** Hands the screens a new catalogue, as a catalogue load would. */
  setCatalogue(allSeries: SeriesMap): Promise<void>;
  /** Series ids the screens asked the catalogue for. */
  asked: number[];
}

/**
 * The whole navigation tree over a store and a catalogue, for tests of screens that navigate.
 * The test file mocks `@/app/systemBars` (`applySystemBars`), which has no test stand-in.
 */
export async function renderRoot(
  options: { store?: TestStore; allSeries?: SeriesMap } = {},
): Promise<RenderedRoot> {
  const store = options.store ?? makeTestStore();
  const asked: number[] = [];
  const context = (allSeries: SeriesMap): SeriesDataContextValue => ({
    allSeries,
    allSeriesList: Object.values(allSeries),
    updateSingleSeries: (id) => asked.push(id),
  });
  const tree = (allSeries: SeriesMap) => (
    <Provider store={store}>
      <SeriesDataContext.Provider value={context(allSeries)}>
        <RootNavigator />
      </SeriesDataContext.Provider>
    </Provider>
  );
  const view = render(tree(options.allSeries ?? {}));
  await act(async () => {});
  const navigator = getNavigator();
  if (!navigator) throw new Error('the navigator did not register');
  return {
    store,
    navigator,
    asked,
    setCatalogue: async (allSeries) => {
      view.rerender(tree(allSeries));
      await act(async () => {});
    },
  };
}

/** Shows the My Manga tab, or a screen of its stack, as a tap there would. */
export const showMyMangaTab = (root: RenderedRoot, screen?: 'Settings' | 'About') =>
  act(async () =>
    root.navigator.navigate(
      'Tabs',
      screen ? { screen: 'MyMangaTab', params: { screen } } : { screen: 'MyMangaTab' },
    ),
  );
