/*
 * Checks the web row inside a real test store, a fixed catalogue and a stubbed navigation. One
 * test hands a mounted row to another series and follows each press to its navigation or database
 * write; the other makes sure a coming-soon series cannot be read. The helpers look up plain
 * elements by test id and call their click handlers directly, without a browser event.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { setReadStatus } from '@/catalogue/readStatus';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import type { Series, SeriesMap } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { SeriesListItem, type SeriesListItemProps } from './SeriesListItem.web';

// The web's row of plain elements: found by their test ids, pressed by a click.
const UID = 'reader1';
const base: Series = {
  id: 9,
  name: 'Harbor Lights',
  enabled: true,
  chapterCount: 4,
  releaseStatusTag: 'new-chapter',
  genreString: 'Drama, Romance',
  titleArt: 'https://img.example/9.jpg',
};
const other: Series = {
  ...base,
  id: 12,
  name: 'Paper Fox',
  titleArt: 'https://img.example/12.jpg',
};
/**
 * Keyed by the id as a string. Series 13 differs from 12 only in its id and in enabled being
 * false, which is the coming-soon case below.
 */
const catalogue: SeriesMap = { '9': base, '12': other, '13': { ...other, id: 13, enabled: false } };
const current = { currentChapterId: 901, currentChapterNumber: 1, currentPageId: 1, updatedAt: 1 };

/**
 * The user is set before the row draws, so library writes land under that user's id. setProps
 * redraws the same tree with new props, which keeps the mounted row and so imitates a reused list
 * cell.
 */
function setUp(props: SeriesListItemProps) {
  testPlatform().auth.setUser({ uid: UID, isAnonymous: true, email: null });
  const store = makeTestStore();
  const navigate = jest.fn();
  const tree = (rowProps: SeriesListItemProps) => (
    <Provider store={store}>
      <SeriesDataContext.Provider
        value={{ allSeries: catalogue, allSeriesList: [], updateSingleSeries: () => {} }}
      >
        <NavigationContext.Provider value={{ navigate } as never}>
          <SeriesListItem {...rowProps} />
        </NavigationContext.Provider>
      </SeriesDataContext.Provider>
    </Provider>
  );
  const view = render(tree(props));
  return { store, navigate, setProps: (next: SeriesListItemProps) => view.rerender(tree(next)) };
}

/**
 * Only host elements have a string type, so components that merely pass the id along are skipped.
 * find throws unless exactly one element matches.
 */
const part = (id: string): ReactTestInstance =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === id,
  );
const textOf = (id: string) =>
  part(id)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join(' ');
/**
 * The fake event carries just the two members the row's click handler touches. Calling the prop
 * directly also bypasses the browser's own block on disabled buttons.
 */
const click = (id: string) =>
  act(() => part(id).props.onClick?.({ altKey: false, stopPropagation: () => {} }));

describe('web series row', () => {
  // A list cell that scrolls out of view is handed the row of another series.
  it('a row given another series opens, reads and adds that series', async () => {
    const { setProps, navigate } = setUp({ seriesId: 9, showGenres: true });
    setProps({ seriesId: 12, showGenres: true });
    expect(textOf('series-row-title')).toBe('Paper Fox');
    click('series-row-cover');
    expect(navigate).toHaveBeenLastCalledWith('Summary', { seriesId: 12 });
    click('series-row-name');
    // One call from the cover and one from the name; a click handled twice would raise the count.
    expect(navigate).toHaveBeenCalledTimes(2);
    click('series-row-read');
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(
        'Viewer',
        expect.objectContaining({ seriesId: 12 }),
        { pop: true },
      ),
    );
    click('series-row-add');
    await waitFor(() =>
      expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/12`)).toBe(true),
    );
    // Series 9 was the row's first series: a handler still holding the old id would have written
    // here.
    expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/9`)).toBeNull();
  });

  it('a coming-soon series: a disabled CONTINUE that reads nothing', async () => {
    const { store, navigate } = setUp({ seriesId: 13, showGenres: false });
    // The status goes in after the first draw, so the row has to pick it up from the store.
    await act(async () => {
      store.dispatch(
        setReadStatus({
          series: { '13': { currentChapter: current, '901': { readProgress: 40 } } as never },
        }),
      );
    });
    expect(textOf('series-row-subtitle')).toMatch(/^COMING SOON/i);
    const read = part('series-row-read');
    expect(textOf('series-row-read')).toBe('CONTINUE');
    expect(read.props.disabled).toBe(true);
    // The handler is called in spite of the disabled attribute, so this shows that it has nothing
    // to run.
    click('series-row-read');
    expect(navigate).not.toHaveBeenCalled();
  });
});
