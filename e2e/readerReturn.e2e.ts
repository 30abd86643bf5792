import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  closeReaderWithMenu,
  demoPageId,
  openApp,
  putReadStatus,
  readerEvents,
  scrollTopOf,
  scrollToShow,
  shot,
  trendingTiles,
  uidOf,
  VERTICAL_PREFERENCE,
  YELLOW,
} from './steps';

// The screens beneath the reader wait while it is open, and come back as they were left, with
// what the reading changed.

test.use({ persistedState: VERTICAL_PREFERENCE });

// The demo catalogue's series 1001 opens with chapter 50001, of 200 pages.
const SERIES_ID = 1001;
const CHAPTER_ID = 50001;

/** The page id of the reader's last page change, as the back end received it. */
const lastOpen = async (backend: Backend) =>
  (await readerEvents(backend)).filter((e) => e.kind === 'open').at(-1)?.pageId;

/** Turns the vertical strip's pages one by one up to `last`, each change reaching the back end. */
async function readOn(page: Page, backend: Backend, chapterId: number, last: number) {
  for (let n = 2; n <= last; n++) {
    await page.getByTestId(`reader-page-${n}`).evaluate((node) => node.scrollIntoView());
    await expect.poll(() => lastOpen(backend)).toBe(demoPageId(chapterId, n));
  }
}

test('back from the reader, the summary shows where it was, with the pages just read', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openApp(page, appUrl, 'explore-banner');
  await expect(page.getByTestId('currently-reading')).toHaveCount(0);
  const tile = trendingTiles(page).first();
  await tile.click();
  const summary = page.getByTestId('summary-screen');
  await expect(summary).toBeVisible();
  const read = page.getByTestId('read-button');
  await expect(read).toHaveText('READ');
  await expect(page.getByTestId('chapter-list')).toBeVisible();
  const name = (await page.getByTestId('summary-sticky-title').textContent())?.trim() ?? '';
  const summaryScroll = page.locator('[data-testid="summary-scroll"] > div').first();
  const summaryOffset = await scrollToShow(summaryScroll, read, 200);
  expect(summaryOffset).toBeGreaterThan(100);
  const readBox = await box(read);

  await read.click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  await expect.poll(() => lastOpen(backend)).toBeDefined();
  const chapterId = Math.floor((await lastOpen(backend))! / 1000);
  await readOn(page, backend, chapterId, 4);
  // Left unfocused before it was held: its details and rows are built again on the return.
  await expect(page.getByTestId('chapter-list')).toHaveCount(0);
  await closeReaderWithMenu(page);

  // Where it was, the button and the chapter's row showing the pages just read.
  await expect(summary).toBeVisible();
  await expect(read).toHaveText('CONTINUE');
  await expect(page.getByTestId(`chapter-progress-${chapterId}-bar`)).toBeVisible();
  await expect.poll(() => scrollTopOf(summaryScroll)).toBe(summaryOffset);
  await expect.poll(() => box(read)).toEqual(readBox);
  await shot(page, testInfo, 'summary-after');

  // The feed beneath, drawn, with the banner for the chapter just read.
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(tile).toBeVisible();
  const banner = page.getByTestId('currently-reading');
  await expect(banner.getByText(name, { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/** A screen beneath the reader: opened and scrolled, it gives its scroller and an item in view. */
interface Beneath {
  name: string;
  open(page: Page, backend: Backend, uid: string): Promise<{ scroller: Locator; item: Locator }>;
}

const BENEATH: Beneath[] = [
  {
    name: 'the explore feed',
    async open(page) {
      const item = trendingTiles(page).first();
      return { scroller: page.getByTestId('explore-feed'), item };
    },
  },
  {
    name: 'the library',
    async open(page, backend, uid) {
      // A long wishlist; the series read below is not on it.
      const wished = Array.from({ length: 14 }, (_, i) => [SERIES_ID + 1 + i, true]);
      await putReadStatus(backend, uid, 'myManga', Object.fromEntries(wished));
      await page.getByTestId('tab-my-manga').click();
      await page.getByTestId('my-manga-filter-wishlist').click();
      const rows = page.getByTestId(/^series-row-\d+$/);
      await expect(rows.nth(8)).toBeAttached();
      return { scroller: page.getByTestId('my-manga-list'), item: rows.nth(4) };
    },
  },
];

for (const beneath of BENEATH) {
  test(`back from the reader, ${beneath.name} shows where it was, with the banner of the pages just read`, async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    const errors = await openApp(page, appUrl, 'explore-banner');
    const uid = await uidOf(page);
    await putReadStatus(backend, uid, 'currentlyReading', {
      seriesId: SERIES_ID,
      chapterId: CHAPTER_ID,
      chapterNumber: 1,
      pageId: demoPageId(CHAPTER_ID, 1),
      pageNumber: 1,
      currentReadProgress: 0,
      updatedAt: Date.now(),
    });
    const banner = page.getByTestId('currently-reading');
    await expect(banner.getByText('CHAPTER 1', { exact: true })).toBeVisible();
    const line = page.getByTestId('currently-reading-progress');
    expect((await box(line)).width).toBe(0);

    const { scroller, item } = await beneath.open(page, backend, uid);
    const offset = await scrollToShow(scroller, item, 150);
    expect(offset).toBeGreaterThan(300);
    const itemBox = await box(item);

    await page.getByTestId('currently-reading-open').click();
    await expect(page.getByTestId('viewer')).toBeVisible();
    await expect.poll(() => lastOpen(backend)).toBe(demoPageId(CHAPTER_ID, 1));
    await readOn(page, backend, CHAPTER_ID, 4);
    await closeReaderWithMenu(page);

    // Drawn at once where it was: the list neither scrolled back nor left blank.
    await expect.poll(() => scrollTopOf(scroller)).toBe(offset);
    await expect(item).toBeVisible();
    await expect.poll(() => box(item)).toEqual(itemBox);
    await expect.poll(async () => (await box(line)).width).toBeGreaterThan(0);
    await expect(line).toHaveCSS('background-color', YELLOW);
    await shot(page, testInfo, 'after');
    expect(errors).toEqual([]);
  });
}

test('under a see-through modal the tabs stay drawn and follow the account', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openApp(page, appUrl);
  await page.getByTestId('tab-search').click();
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByTestId('filters')).toBeVisible();

  // Read elsewhere while the modal is up: the banner beneath it shows at once.
  await putReadStatus(backend, await uidOf(page), 'currentlyReading', {
    seriesId: 1001,
    chapterId: 50003,
    chapterNumber: 3,
    pageId: 7,
    pageNumber: 4,
    currentReadProgress: 40,
    updatedAt: Date.now(),
  });
  const banner = page.getByTestId('currently-reading');
  await expect(banner.getByText('CHAPTER 3', { exact: true })).toBeVisible();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('tab-search')).toBeVisible();
  await expect(page.getByTestId('filters')).toBeVisible();
  await shot(page, testInfo, 'filters-over-tabs');

  await page.getByTestId('filters-close').click();
  await expect(page.getByTestId('filters')).toHaveCount(0);
  await expect(banner).toBeVisible();
  expect(errors).toEqual([]);
});
