import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  numberedChapters,
  openApp,
  openReaderFromSummary,
  seedSeries,
  tapReader,
  waitForApp,
} from './steps';

// The app writes its persisted state at most once a second; a change still waiting must reach
// localStorage as the page is hidden or left.

const SERIES_ID = 7301;

type Direction = 'horizontal' | 'vertical';
type PageEvent = 'hidden' | 'pagehide';

/**
 * Within one task of the page, so that no timer of the app can run in between: taps a reading
 * direction, reads the stored one, sends the page's event, reads it again. A hidden page is shown
 * again afterwards.
 */
const chooseThenSend = (page: Page, direction: Direction, event: PageEvent) =>
  page.evaluate(
    ([testId, event]) => {
      const stored = () => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
          preferences?: string;
        };
        return root.preferences
          ? (JSON.parse(root.preferences) as { pageNavigationType?: number }).pageNavigationType
          : undefined;
      };
      const setVisibility = (visibility: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        Object.defineProperty(document, 'hidden', {
          value: visibility === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };

      const button = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!button) throw new Error(`no ${testId}`);
      button.click();
      const before = stored();
      if (event === 'pagehide') window.dispatchEvent(new PageTransitionEvent('pagehide'));
      else setVisibility('hidden');
      const after = stored();
      if (event === 'hidden') setVisibility('visible');
      return { before, after };
    },
    [`page-navigation-${direction}`, event] as const,
  );

test('a change waiting to be written is stored at once when the page is hidden or left', async ({
  page,
  appUrl,
  backend,
}) => {
  await seedSeries(
    backend,
    {
      id: SERIES_ID,
      name: 'Lantern Street',
      name_lowercase: 'lantern street',
      enabled: true,
      chapterCount: 1,
      releaseStatusTag: 'series-ongoing',
      genres: [],
      genreString: '',
      readingStyle: 'manga',
    },
    numberedChapters(
      1,
      (n) => SERIES_ID * 100 + n,
      (n) => ({ uuid: `lantern-${n}`, pageCount: 5 }),
    ),
  );
  const errors = await openReaderFromSummary(page, appUrl, SERIES_ID);
  await expect(page.getByTestId('horizontal-strip-scroll')).toBeVisible();
  await tapReader(page);
  await page.getByTestId('reader-settings').click();
  await expect(page.getByTestId('page-navigation-vertical')).toBeVisible();

  // Horizontal (0) is stored from the start; the tap alone leaves it there, the event writes it.
  expect(await chooseThenSend(page, 'vertical', 'hidden')).toEqual({ before: 0, after: 1 });
  await expect(page.getByTestId('vertical-strip')).toBeAttached();
  expect(await chooseThenSend(page, 'horizontal', 'pagehide')).toEqual({ before: 1, after: 0 });
  await expect(page.getByTestId('horizontal-strip-scroll')).toBeAttached();
  expect(errors).toEqual([]);
});

/** The persisted entries as the app left them: the root entry's slices and the ones kept apart. */
const storedEntries = (page: Page) =>
  page.evaluate(() => {
    const parse = (text: string | null) =>
      text === null ? undefined : (JSON.parse(text) as unknown);
    const root = (parse(localStorage.getItem('persist:root')) ?? {}) as Record<string, string>;
    const slices = Object.fromEntries(
      Object.entries(root).map(([slice, text]) => [slice, JSON.parse(text) as unknown]),
    );
    return {
      rootSlices: Object.keys(slices).sort(),
      preferences: slices.preferences,
      currentlyReadingLoaded: (slices.myManga as { currentlyReadingLoaded?: boolean } | undefined)
        ?.currentlyReadingLoaded,
      catalogue: (
        parse(localStorage.getItem('persist:root:database')) as
          { allSeriesList?: { id: number }[] } | undefined
      )?.allSeriesList?.map((s) => s.id),
      feedLoaded: (parse(localStorage.getItem('persist:root:home')) as { itemsLoaded?: boolean })
        ?.itemsLoaded,
    };
  });

test.describe('an app updated over the store of one entry', () => {
  const stored = {
    name: 'Harbour Lights',
    name_lowercase: 'harbour lights',
    enabled: true,
    chapterCount: 1,
    releaseStatusTag: 'series-ongoing',
    genres: [],
    genreString: '',
    readingStyle: 'manga',
  };
  // What an earlier version stored: every slice, catalogue and feed included, in "persist:root".
  test.use({
    persistedState: {
      database: {
        allGenres: {},
        fallbackSearchResults: [],
        genresList: [],
        unavailableSeries: [],
        allSeries: { [SERIES_ID]: { id: SERIES_ID, ...stored } },
        allSeriesList: [{ id: SERIES_ID, ...stored }],
      },
      home: { items: [], itemsLoading: false, itemsLoaded: true },
      myManga: {
        currentlyReadingLoaded: true,
        readStatus: { currentlyReading: null, myManga: {}, series: {} },
      },
      preferences: { pageNavigationType: 1 },
    },
  });

  test('keeps its catalogue, feed, mirror and preferences, and stores the first two apart', async ({
    page,
    appUrl,
    backend,
  }) => {
    await seedSeries(
      backend,
      { id: SERIES_ID, ...stored },
      numberedChapters(
        1,
        (n) => SERIES_ID * 100 + n,
        (n) => ({ uuid: `harbour-${n}`, pageCount: 5 }),
      ),
    );
    const errors = await openApp(page, appUrl);
    const expected = {
      rootSlices: ['_persist', 'app', 'chapterList', 'myManga', 'preferences', 'user'],
      preferences: { pageNavigationType: 1 },
      currentlyReadingLoaded: true,
      catalogue: expect.arrayContaining([SERIES_ID]),
      feedLoaded: true,
    };
    await expect.poll(() => storedEntries(page)).toEqual(expected);

    // The next start reads the entries back: a slice it missed would be written back initial.
    await page.reload();
    await waitForApp(page);
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    expect(await storedEntries(page)).toEqual(expected);
    expect(errors).toEqual([]);
  });
});
