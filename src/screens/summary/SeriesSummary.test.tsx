/*
 * The screen tests render the app root with a catalogue, navigate to the summary with a route
 * param, and check both what is drawn and what the test platform recorded: warnings, analytics
 * events and database values. Chapters are seeded before the screen opens, because opening it
 * starts the chapter load. Later catalogue or store changes are pushed through the root to see how
 * the open screen follows them. The name-length table is the exception and calls `isLongName`
 * directly. The last block makes the chapter read fail and switches the connection off and on to
 * see the load repeated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Series, SeriesMap } from '@/model';
import { setConnectionState } from '@/state/app/actions';
import { LOAD_READ_STATUS } from '@/state/myManga/types';
import { testPlatform } from '@/test/platform';
import { type RenderedRoot, renderRoot } from '@/test/renderRoot';
import { Layout } from '@/theme/Layout';

import { isLongName } from './SummarySeriesMetadata';

// Jest hoists this call above the imports, so the screens under test already get the empty
// function when they load.
jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

/**
 * One day in milliseconds, 86,400,000, for publish dates counted back from the time of the run.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * A released series with the usual facts filled in; the tables spread it and change only the
 * fields their case is about. It has no publish date, updated date, collage or exclusive flag, so
 * a test that needs one of these adds it.
 */
const base: Series = {
  id: 42,
  name: 'The Lantern Harbor',
  enabled: true,
  chapterCount: 12,
  releaseStatusTag: 'series-complete',
  genreString: 'Action, Fantasy',
  genres: [
    { id: 1, name: ' Action ' },
    { id: 11, name: 'Fantasy' },
  ],
  description: 'A quiet town hides a secret.',
  authors: [{ name: 'Aya Tanabe' }, { name: 'Ren Sakai' }],
  publishers: [{ name: 'Lantern Press' }],
  heroArt: ['https://img.example/hero.jpg'],
};

/**
 * The catalogue is keyed by the id as text, so series 42 sits under '42'.
 */
const catalogue = (series: Series): SeriesMap => ({ [String(series.id)]: series });

/**
 * Chapter ids are built from the series id: chapter 2 of series 42 becomes 42 * 100 + 2 = 4202.
 * Ids of neighbouring series stay apart up to 100 chapters; chapter 101 of series 42 would get
 * 4301, the id of chapter 1 of series 43.
 */
function seedChapters(seriesId: number, count: number) {
  for (let n = 1; n <= count; n++) {
    testPlatform().docdb.setDoc(`Series/${seriesId}/chapters/${seriesId * 100 + n}`, {
      id: seriesId * 100 + n,
      chapterNumber: n,
      name: `Chapter ${n}`,
      enabled: true,
    });
  }
}

/**
 * The param is typed `unknown` so that malformed values can be sent as a link might carry them.
 * The navigation names the whole path from the tabs down to the summary, and the async `act` lets
 * effects and settled promises finish before the test goes on.
 */
async function openSummary(root: RenderedRoot, seriesId: unknown) {
  await act(async () => {
    root.navigator.navigate('Tabs', {
      screen: 'ExploreTab',
      params: { screen: 'Summary', params: { seriesId } },
    });
  });
}

/**
 * A function rather than a value, so each call reads the log as it stands at that moment.
 */
const warnings = () =>
  testPlatform()
    .errors.messages.filter((m) => m.level === 'warning')
    .map((m) => m.message);
const viewEvents = () => testPlatform().analytics.eventsNamed('Series');

// The collage's pixel size, as the image view reports it.
let collageSize: ((uri: string) => [number, number] | Error) | undefined;
// The size lookup answers at once, through the success or the failure callback, without loading an
// image. Clearing `collageSize` first keeps a size set by one test from reaching the next.
beforeEach(() => {
  collageSize = undefined;
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    // With no size set, the lookup fails, which is the case for the tests that don't deal with the
    // collage.
    const size = collageSize?.(uri) ?? new Error('no size');
    if (size instanceof Error) fail?.(size);
    else ok?.(...size);
  });
});

describe('series summary', () => {
  // A number, its text and its text with spaces around it must all lead to the same series.
  it.each([42, '42', ' 42 '])('the param %p shows series 42', async (param) => {
    seedChapters(42, 2);
    const root = await renderRoot({ allSeries: catalogue(base) });
    await openSummary(root, param);
    expect(screen.getByTestId('summary-title')).toHaveTextContent('The Lantern Harbor');
    // The 12 comes from the record's `chapterCount`, not from the two chapters seeded above.
    expect(screen.getByTestId('summary-chapter-line')).toHaveTextContent(
      '12 chapters • Complete Series',
    );
    expect(screen.getByTestId('summary-genre-line')).toHaveTextContent('Action, Fantasy');
    expect(screen.getByTestId('summary-sticky-title')).toHaveTextContent('The Lantern Harbor');
    expect(screen.getByText('READ')).toBeTruthy();
    expect(screen.getByText('Chapter 2')).toBeTruthy();
  });

  // '42/chapters' matters here: it must be refused as a whole, not read as 42 up to the slash. The
  // catalogue does hold series 42, so a lenient parse would show its title and fail the test.
  it.each(['abc', '', undefined, '42/chapters'])(
    'the param %p shows the empty screen and reads nothing',
    async (param) => {
      const root = await renderRoot({ allSeries: catalogue(base) });
      await openSummary(root, param);
      // Without a series there is no name, and the sticky header falls back to the loading text.
      expect(screen.getByTestId('summary-sticky-title')).toHaveTextContent('Loading...');
      expect(screen.queryByTestId('summary-title')).toBeNull();
      expect(screen.queryByTestId('summary-description')).toBeNull();
      expect(screen.queryByTestId('chapter-list')).toBeNull();
      expect(root.asked).toEqual([]);
      // Id 0 stands for no series, so the single warning ends in 0 for each of these params.
      expect(warnings()).toEqual(['[Summary UI] series info not synced: 0']);
    },
  );

  // The view event depends on the id and the name. The first render has no name and warns; the
  // first record brings one and sends the event; the second record keeps both values, so the
  // effect doesn't run again.
  it('warns once before the catalogue holds the series, then sends the view event once', async () => {
    const root = await renderRoot({ allSeries: {} });
    await openSummary(root, '42');
    expect(root.asked).toContain(42);
    expect(warnings()).toEqual(['[Summary UI] series info not synced: 42']);
    expect(viewEvents()).toEqual([]);

    await root.setCatalogue(catalogue(base));
    // A reload that brings a new record with the same name sends nothing more.
    await root.setCatalogue(catalogue({ ...base, description: 'Changed.' }));
    expect(viewEvents()).toEqual([{ series_id: 42, series_name: 'The Lantern Harbor' }]);
    expect(testPlatform().analytics.eventsNamed('select_item')).toHaveLength(1);
    expect(warnings()).toHaveLength(1);
  });

  // The cases cover the singular wording, a `bookCountDescription` that wins over the count of 12,
  // and a status tag that is shown as it stands when it has no wording of its own. With no tag,
  // nothing follows the count, not even the bullet.
  it.each<[string, Partial<Series>, string]>([
    ['one chapter', { chapterCount: 1, releaseStatusTag: undefined }, '1 chapter'],
    [
      'the record own wording',
      { bookCountDescription: '3 volumes' },
      '3 volumes • Complete Series',
    ],
    ['a tag outside the known ones', { releaseStatusTag: 'on-hiatus' }, '12 chapters • on-hiatus'],
  ])('the chapter line with %s', async (_label, change, line) => {
    const root = await renderRoot({ allSeries: catalogue({ ...base, ...change }) });
    await openSummary(root, 42);
    expect(screen.getByTestId('summary-chapter-line')).toHaveTextContent(line);
  });

  it.each<[string, Partial<Series>]>([
    ['no chapter count', { chapterCount: undefined }],
    ['a count of 0', { chapterCount: 0 }],
    ['a disabled series', { enabled: false }],
  ])(
    'a coming-soon series (%s) has no chapter line, genre line or read button',
    async (_l, change) => {
      // Chapters are stored in each case, so the coming-soon state has to come from the record and
      // not from an empty chapter list.
      seedChapters(42, 2);
      const root = await renderRoot({ allSeries: catalogue({ ...base, ...change }) });
      await openSummary(root, 42);
      expect(screen.queryByTestId('summary-chapter-line')).toBeNull();
      expect(screen.queryByTestId('summary-genre-line')).toBeNull();
      expect(screen.queryByTestId('read-button')).toBeNull();
      // Such a series can still be put in the library, so the toggle stays when the read button
      // goes.
      expect(screen.getByTestId('library-toggle')).toBeTruthy();
      expect(screen.getByText('SERIES COMING SOON')).toBeTruthy();
    },
  );

  // The two dates lie on either side of the limit for a new title, each far enough from it that
  // the running time of the test doesn't matter. The third case shows that a missing date is not
  // new and that the exclusive label doesn't depend on the date.
  it.each<[string, Partial<Series>, boolean, boolean]>([
    [
      'published 13 days ago, exclusive',
      { publishDate: Date.now() - 13 * DAY, onlyOnYomirak: true },
      true,
      true,
    ],
    ['published 15 days ago', { publishDate: Date.now() - 15 * DAY }, false, false],
    [
      'without a date, exclusive webtoon',
      { onlyOnYomirak: true, readingStyle: 'webtoon' },
      false,
      true,
    ],
  ])('the label lines of a series %s', async (_label, change, isNew, eyebrow) => {
    const root = await renderRoot({ allSeries: catalogue({ ...base, ...change }) });
    await openSummary(root, 42);
    expect(screen.queryByText('NEW TITLE') !== null).toBe(isNew);
    expect(screen.queryByText('ONLY ON YOMIRAK') !== null).toBe(eyebrow);
    // For the exclusive webtoon the row must hold the exclusive badge alone. The search is limited
    // to the row, so a badge drawn elsewhere on the screen has no effect.
    if (eyebrow) {
      const row = screen.getByTestId('summary-eyebrow');
      expect(within(row).getByTestId('exclusive-badge')).toBeTruthy();
      expect(within(row).queryByTestId('webtoon-badge')).toBeNull();
    }
  });

  it('expands into genres, credits and art, and collapses again on a press', async () => {
    // Month index 11 is December. The date is built in local time, so the day shown is December 20
    // in whatever time zone the test runs.
    const series = { ...base, updatedDate: new Date(2020, 11, 20).getTime(), collageArt: 'c.jpg' };
    const root = await renderRoot({ allSeries: catalogue(series) });
    await openSummary(root, 42);
    expect(screen.getByText('MORE')).toBeTruthy();
    expect(screen.queryByText('Author')).toBeNull();

    // The same element expands and collapses the block, so the second press below goes to the same
    // test ID.
    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getByText('Fantasy')).toBeTruthy();
    expect(screen.getByText('Sun Dec 20 2020')).toBeTruthy();
    expect(screen.getByText('Aya Tanabe, Ren Sakai')).toBeTruthy();
    expect(screen.getByText('Lantern Press')).toBeTruthy();
    expect(screen.getByText('FEATURED ART')).toBeTruthy();
    expect(screen.getByText('LESS')).toBeTruthy();

    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.getByText('MORE')).toBeTruthy();
    expect(screen.queryByText('FEATURED ART')).toBeNull();
  });

  // For 640 by 960 the ratio is 960 / 640 = 1.5, so the collage is one and a half window widths
  // high. A failed lookup leaves the ratio at 1.
  it.each<[string, [number, number] | Error, number]>([
    ['its pixel size once known', [640, 960], 1.5],
    ['a square while the lookup fails', new Error('404'), 1],
  ])('draws the collage window-wide at %s', async (_label, size, ratio) => {
    // Other images get an error, so the height can only come from the collage's own size.
    collageSize = (uri) => (uri === 'c.jpg' ? size : new Error('other'));
    const root = await renderRoot({ allSeries: catalogue({ ...base, collageArt: 'c.jpg' }) });
    await openSummary(root, 42);
    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.getByTestId('summary-collage')).toHaveStyle({
      height: Layout.window.width * ratio,
    });
  });

  it('draws the other genre tags when the stored list holds an empty entry', async () => {
    // The cast gets a null past the `Series` type, which doesn't allow one although a stored list
    // can hold it. Drawing must get past that entry and still reach the tag after it.
    const genres = [null, { id: 11, name: 'Fantasy' }] as unknown as Series['genres'];
    const root = await renderRoot({ allSeries: catalogue({ ...base, genres }) });
    await openSummary(root, 42);
    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.getByText('Fantasy')).toBeTruthy();
  });

  // The base record already lacks the updated date and the collage; authors and publishers are
  // taken away as well. The Author row is still expected, unlike the Updated row, which goes when
  // it has no value.
  it('leaves out the Updated row and the art when the record has neither', async () => {
    const root = await renderRoot({
      allSeries: catalogue({ ...base, authors: undefined, publishers: undefined }),
    });
    await openSummary(root, 42);
    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.queryByText('Updated')).toBeNull();
    expect(screen.queryByText('FEATURED ART')).toBeNull();
    expect(screen.getByText('Author')).toBeTruthy();
  });

  // The limit for a width of 375 lies between 33 and 34 characters, and an empty or missing name
  // is never long. The width is passed in, so the result doesn't depend on the window of the test
  // environment.
  it.each([
    ['', false],
    ['N'.repeat(33), false],
    ['N'.repeat(34), true],
    [undefined, false],
  ])('on a 375-wide window the name %p is long: %s', (name, long) => {
    expect(isLongName(name, 375)).toBe(long);
  });

  it('repeats a long name in upper case in the description', async () => {
    // 40 times 5 characters give a name of 200, well past the 34 that count as long at a width of
    // 375.
    const name = `Long `.repeat(40);
    const root = await renderRoot({ allSeries: catalogue({ ...base, name }) });
    await openSummary(root, 42);
    expect(screen.getByTestId('summary-long-name')).toHaveTextContent(name.toUpperCase());
  });

  // Opening the reader takes the focus away, which removes the description together with its
  // expanded state. Going back builds a new one, so it reads MORE again although it was left at
  // LESS.
  it('builds its details only while focused, collapsed again on return', async () => {
    seedChapters(42, 3);
    const root = await renderRoot({ allSeries: catalogue(base) });
    await openSummary(root, 42);
    fireEvent.press(screen.getByTestId('summary-description'));
    expect(screen.getByText('LESS')).toBeTruthy();

    await act(async () => root.navigator.navigate('Viewer', { seriesId: 42 }));
    expect(screen.queryByTestId('summary-description')).toBeNull();
    expect(screen.queryByTestId('chapter-list')).toBeNull();
    // The header stays, under the reader.
    expect(screen.getByTestId('summary-title', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => root.navigator.goBack());
    expect(screen.getByText('MORE')).toBeTruthy();
    expect(screen.getByTestId('chapter-list')).toBeTruthy();
  });

  it('the library toggle writes the flag from the one the store holds', async () => {
    // The flag is stored under the user's id, so a user must be signed in before the toggle is
    // pressed.
    testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
    const root = await renderRoot({ allSeries: catalogue(base) });
    await openSummary(root, 42);
    const flag = () => testPlatform().rtdb.value('readStatus/u1/myManga/42');

    // The store holds no flag yet, so the press writes true to the database while the label still
    // offers to add.
    await act(async () => fireEvent.press(screen.getByTestId('library-toggle')));
    expect(flag()).toBe(true);
    // The glyph follows the store, not the press.
    expect(screen.getByLabelText('Add to My Manga')).toBeTruthy();

    // Stands in for the database's answer by putting the flag into the store directly; only then
    // does the label change.
    await act(async () => {
      root.store.dispatch({
        type: LOAD_READ_STATUS,
        payload: { readStatus: { myManga: { '42': true } } },
      });
    });
    expect(screen.getByLabelText('Remove from My Manga')).toBeTruthy();
    // The store now holds true, so the same button writes false.
    await act(async () => fireEvent.press(screen.getByTestId('library-toggle')));
    expect(flag()).toBe(false);
  });
});

// A failed read and an empty chapter list must look different: the first keeps the loading text
// and is tried again, the second shows the coming-soon block.
describe('a chapter load that fails', () => {
  // As the network listener reports it.
  const reachable = (root: RenderedRoot, online: boolean) =>
    act(async () => {
      root.store.dispatch(
        setConnectionState({
          type: online ? 'wifi' : 'none',
          isConnected: online,
          isInternetReachable: online,
        }),
      );
    });

  it('is no series without chapters, and loads again once the connection is back', async () => {
    seedChapters(42, 18);
    testPlatform().docdb.failReads('Series/42/chapters', new Error('offline'));
    const root = await renderRoot({ allSeries: catalogue(base) });
    // The connection is up before the screen opens, so the load fails because of the read error
    // and not for want of a connection.
    await reachable(root, true);
    await openSummary(root, 42);
    // Lets the rejected read settle, so the checks below see the state after the failure.
    await act(async () => {});
    expect(screen.queryByTestId('chapters-coming-soon')).toBeNull();
    expect(screen.getByTestId('chapters-loading')).toBeTruthy();
    expect(screen.getByTestId('read-button')).toBeTruthy();

    // Going offline first is needed: the screen passes `online && focused` to the chapter load,
    // and the retry depends on that value turning from false to true.
    await reachable(root, false);
    await reachable(root, true);
    expect(await screen.findByTestId('chapter-list')).toBeTruthy();
    expect(screen.getAllByTestId(/^chapter-row-/)).toHaveLength(18);
    expect(screen.queryByTestId('chapters-coming-soon')).toBeNull();
  });
});
