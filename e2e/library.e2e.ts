/*
 * Drives the library tab in a browser and checks what it lists under READING and WISHLIST as a
 * user's reading status changes. A test that needs a series seeds it before opening the app, then
 * takes the uid from the page to address that user's status. The status changes either by direct
 * writes to the back end, which the open page must pick up without a reload, or by clicks in the
 * app, whose effect is polled for in the back end before the screen is checked further. The last
 * test holds the reading status back instead, to see the loader.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  chapterStatus,
  currentChapterStatus,
  LIGHT_GREY,
  myMangaFlag,
  numberedChapters,
  openApp,
  openSummary,
  putReadStatus,
  seedSeries as seedCatalogue,
  shot,
  uidOf,
  YELLOW,
} from './steps';

/**
 * Fixed ids do not clash between tests, since each test runs on a back end with its own fresh data
 * folder.
 */
const SERIES_ID = 7101;
const CHAPTERS = 10;
const PAGES = 10;
/**
 * Chapter numbers count from 1, so the ten chapters get the ids 71001 to 71010.
 */
const chapterId = (n: number) => 71_000 + n;
const INACTIVE = 'rgb(108, 108, 108)';
const ALTERNATE = 'rgb(51, 51, 51)';

/** A series of the test's own: ten chapters of ten pages, tagged with a new chapter. */
async function seedSeries(backend: Backend) {
  await seedCatalogue(
    backend,
    {
      id: SERIES_ID,
      name: 'Cedar Song',
      name_lowercase: 'cedar song',
      enabled: true,
      chapterCount: CHAPTERS,
      releaseStatusTag: 'new-chapter',
      genreString: 'Drama, Romance',
      titleArt: `${backend.url}/images/covers/1001.jpg`,
      readingStyle: 'manga',
    },
    numberedChapters(CHAPTERS, chapterId, (n) => ({ uuid: `u-${n}`, pageCount: PAGES })),
  );
}

/**
 * The reading-status writes of a page change in the reader, as the app makes them: the library
 * flag, the series' current chapter and the chapter's position and progress.
 */
async function recordPageRead(backend: Backend, uid: string, chapter: number, pageNumber: number) {
  const id = chapterId(chapter);
  // Page 5 of chapter 1 gives 71001 * 100 + 5 = 7100105. With ten pages a chapter, the two last
  // digits are enough to keep the page ids of neighbouring chapters apart.
  const pageId = id * 100 + pageNumber;
  // Taken once, so that the series' current chapter and the chapter's own status carry the same
  // time.
  const updatedAt = Date.now();
  // The flag alone makes an unread library entry, which belongs on the wishlist; the two writes
  // after it are what make the series count as being read.
  await putReadStatus(backend, uid, `myManga/${SERIES_ID}`, true);
  await putReadStatus(
    backend,
    uid,
    `series/${SERIES_ID}/currentChapter`,
    currentChapterStatus(id, chapter, pageId, updatedAt),
  );
  // Progress is a percentage of the chapter: page 5 of 10 gives 100 * 5 / 10 = 50.
  await putReadStatus(
    backend,
    uid,
    `series/${SERIES_ID}/${id}`,
    chapterStatus(id, pageId, (100 * pageNumber) / PAGES, updatedAt),
  );
}

/**
 * Waits until the reader shows the chapter: either the reader asked for the chapter's pages, or
 * the reader route's stand-in shows its params.
 */
function watchReader(page: Page, chapter: number) {
  let requested = false;
  const onRequest = (request: { url(): string }) => {
    // The closing slash ends the chapter id, so an id that merely begins with the same digits does
    // not match.
    if (request.url().includes(`/page/${SERIES_ID}/${chapterId(chapter)}/`)) requested = true;
  };
  // Listening starts as soon as watchReader is called, so call it before the click that opens the
  // reader and await the returned function after it. Called later, it could miss a page request
  // already sent.
  page.on('request', onRequest);
  return async () => {
    await expect
      .poll(async () => {
        if (requested) return true;
        const params = await page.getByTestId('viewer-params').allTextContents();
        return params.some((text) => text.includes(`"chapterId":${chapterId(chapter)}`));
      })
      .toBe(true);
    page.off('request', onRequest);
  };
}

const openLibrary = async (page: Page) => {
  await page.getByTestId('tab-my-manga').click();
  await expect(page.getByTestId('my-manga-screen')).toBeVisible();
};

/**
 * Reads the flag from the back end, not from the screen, so a test can tell that a click was
 * really stored.
 */
const libraryFlag = (backend: Backend, uid: string) => myMangaFlag(backend, uid, SERIES_ID);

test('a page read lists its series under READING with its progress; CONTINUE opens the reader', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  const errors = await openApp(page, appUrl);
  const uid = await uidOf(page);
  await openLibrary(page);
  // Seen empty first, so the row that appears below can only come from the status written after
  // it, with the page still open.
  await expect(page.getByTestId('my-manga-empty')).toBeVisible();

  // Page 5 of the first chapter's 10: half the chapter, a twentieth of the series.
  await recordPageRead(backend, uid, 1, 5);
  const row = page.getByTestId(`series-row-${SERIES_ID}`);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('series-row-title')).toHaveText('Cedar Song');
  // The text check reads the text as it stands in the DOM, before CSS changes its case, so the
  // capitals need a check of their own.
  await expect(row.getByTestId('series-row-title')).toHaveCSS('text-transform', 'uppercase');
  await expect(row.getByTestId('series-row-title')).toHaveCSS('font-size', '26px');
  const subtitle = row.getByTestId('series-row-subtitle');
  await expect(subtitle).toHaveText('10 chapters • New Chapter');
  await expect(subtitle).toHaveCSS('text-transform', 'uppercase');
  await expect(subtitle).toHaveCSS('font-size', '12px');
  await expect(subtitle).toHaveCSS('color', 'rgb(255, 255, 255)');
  // No genre line in the library.
  await expect(row.getByTestId('series-row-genres')).toHaveCount(0);

  const track = await box(row.getByTestId('series-row-progress'));
  const fill = await box(row.getByTestId('series-row-progress-fill'));
  expect(track.height).toBe(1);
  // Half of one chapter out of ten is 0.5 / 10 = 0.05 of the series. Zero digits of precision
  // allow a difference under half a pixel: a track 300 wide needs a fill of about 15.
  expect(fill.width).toBeCloseTo(track.width * 0.05, 0);
  await expect(row.getByTestId('series-row-progress-fill')).toHaveCSS('background-color', YELLOW);

  const read = row.getByTestId('series-row-read');
  await expect(read).toHaveText('CONTINUE');
  await expect(read).toHaveCSS('background-color', YELLOW);
  await expect(row.getByTestId('series-row-remove')).toHaveText('Remove');
  await shot(page, testInfo, 'library-reading');

  // Being read, it is not on the wishlist.
  await page.getByTestId('my-manga-filter-wishlist').click();
  await expect(page.getByTestId('my-manga-empty')).toBeVisible();
  await page.getByTestId('my-manga-filter-reading').click();

  // CONTINUE opens the reader where the reading stopped.
  const readerOnFirst = watchReader(page, 1);
  await row.getByTestId('series-row-read').click();
  await readerOnFirst();
  expect(errors).toEqual([]);
});

test('an empty library, a series added to the wishlist and removed from its row', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  // Starts on the summary so that the explore tab still has it open later, when the test comes
  // back for its library toggle.
  const errors = await openSummary(page, appUrl, SERIES_ID);
  const uid = await uidOf(page);
  await openLibrary(page);

  const empty = page.getByTestId('my-manga-empty');
  await expect(empty).toBeVisible();
  const header = page.getByText('This is your library', { exact: true });
  await expect(header).toHaveCSS('text-transform', 'uppercase');
  await expect(header).toHaveCSS('font-size', '18px');
  await expect(
    page.getByText('All your manga will be listed here, with automatic bookmarks', {
      exact: false,
    }),
  ).toHaveCSS('font-size', '14.5px');
  const reading = page.getByTestId('my-manga-filter-reading');
  const wishlist = page.getByTestId('my-manga-filter-wishlist');
  await expect(reading.getByText('READING')).toHaveCSS('color', YELLOW);
  await expect(wishlist.getByText('WISHLIST')).toHaveCSS('color', INACTIVE);
  expect((await box(reading.getByTestId('my-manga-filter-bar'))).height).toBeCloseTo(3, 1);
  await shot(page, testInfo, 'library-empty');

  await wishlist.click();
  await expect(empty).toBeVisible();
  await expect(wishlist.getByText('WISHLIST')).toHaveCSS('color', YELLOW);

  // Put in the library from the summary without reading: it waits on the wishlist, which the
  // tab keeps as its filter.
  await page.getByTestId('tab-explore').click();
  await page.getByTestId('library-toggle').click();
  // The click returns before its write has reached the back end, hence the poll.
  await expect.poll(() => libraryFlag(backend, uid)).toBe(true);
  await openLibrary(page);

  const row = page.getByTestId(`series-row-${SERIES_ID}`);
  await expect(row).toBeVisible();
  await expect(wishlist.getByText('WISHLIST')).toHaveCSS('color', YELLOW);
  // An unread series has no progress bar at all, rather than one with an empty fill.
  await expect(row.getByTestId('series-row-progress')).toHaveCount(0);
  const cover = await box(row.getByTestId('series-row-cover'));
  expect(cover.width).toBeCloseTo(63, 0);
  expect(cover.height).toBeCloseTo(100, 0);
  await expect(row.getByTestId('series-row-read')).toHaveText('READ');
  const remove = row.getByTestId('series-row-remove');
  await expect(remove).toHaveCSS('background-color', ALTERNATE);
  await expect(remove.getByText('Remove')).toHaveCSS('color', LIGHT_GREY);
  expect((await box(remove)).height).toBeCloseTo(30, 0);
  await shot(page, testInfo, 'library-wishlist');

  await remove.click();
  await expect.poll(() => libraryFlag(backend, uid)).toBe(false);
  // The row must go by itself after the flag turns false, leaving the wishlist empty again.
  await expect(row).toHaveCount(0);
  await expect(empty).toBeVisible();
  expect(errors).toEqual([]);
});

test('a series added from a search row waits on the wishlist and leaves it on Remove', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  const errors = await openApp(page, appUrl, 'tab-search');
  const uid = await uidOf(page);

  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('search-list')).toBeVisible();
  await page.getByTestId('search-input').fill('Cedar Song');
  // Library rows use the same test id, so the lookup is confined to the search list; the library
  // part below is confined to its own screen likewise.
  const found = page.getByTestId('search-list').getByTestId(`series-row-${SERIES_ID}`);
  await expect(found.getByTestId('series-row-title')).toHaveText('Cedar Song');
  await expect(found.getByTestId('series-row-genres')).toHaveText('Drama, Romance');
  const add = found.getByTestId('series-row-add');
  await expect(add).toHaveText('ADD');
  await expect(add.getByText('ADD')).toHaveCSS('color', YELLOW);
  await add.click();
  // The row turns to ADDED once the flag written comes back through the reading status.
  await expect.poll(() => libraryFlag(backend, uid)).toBe(true);
  const added = found.getByTestId('series-row-added');
  await expect(added).toHaveText('ADDED');
  await expect(added.getByText('ADDED')).toHaveCSS('color', INACTIVE);
  await expect(found.getByTestId('series-row-add')).toHaveCount(0);
  await shot(page, testInfo, 'search-row-added');

  // Not read yet: nothing under READING, the series under WISHLIST with Remove.
  await openLibrary(page);
  const library = page.getByTestId('my-manga-screen');
  const empty = library.getByTestId('my-manga-empty');
  await expect(empty).toBeVisible();
  await library.getByTestId('my-manga-filter-wishlist').click();
  const row = library.getByTestId(`series-row-${SERIES_ID}`);
  await expect(row.getByTestId('series-row-title')).toHaveText('Cedar Song');
  await expect(row.getByTestId('series-row-progress')).toHaveCount(0);
  await expect(row.getByTestId('series-row-read')).toHaveText('READ');
  await expect(empty).toHaveCount(0);

  await row.getByTestId('series-row-remove').click();
  await expect.poll(() => libraryFlag(backend, uid)).toBe(false);
  await expect(row).toHaveCount(0);
  await expect(empty).toBeVisible();
  await expect(library.getByText('This is your library', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the library shows its loader while no reading status has arrived', async ({
  page,
  appUrl,
  backend,
}) => {
  // Set before the app opens, so that its first attempt to listen to the reading status is already
  // refused. The high count is there to cover repeated attempts during the test.
  await backend.control('POST', '/test/deny-listener', {
    service: 'rtdb',
    match: 'readStatus',
    times: 1000,
  });
  await openApp(page, appUrl);
  await openLibrary(page);
  await expect(page.getByTestId('my-manga-loading')).toBeVisible();
  await expect(page.getByTestId('my-manga-filter-reading')).toBeVisible();
  // An absent element passes this at once, so it comes after the loader is visible: by then the
  // screen has been drawn, and it must not claim that the library is empty.
  await expect(page.getByTestId('my-manga-empty')).toHaveCount(0);
});
