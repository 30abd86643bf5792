import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  LIGHT_GREY,
  numberedChapters,
  openSummary,
  pageAtTop,
  plainSeries,
  scrollTopOf,
  scrollToShow,
  seedSeries,
  shot,
  tapReader,
  VERTICAL_PREFERENCE,
  VERTICAL_STRIP as STRIP,
  YELLOW,
} from './steps';

// The reader's menus over a chapter: the bars, the page grid, the in-reader chapter list and the
// reading-direction settings, on a manga series of three chapters seeded into the demo back end.

const SERIES_ID = 7201;
const PAGES = 20;
const CHAPTERS = 3;
const chapterIdOf = (n: number) => SERIES_ID * 100 + n;

const seed = (backend: Backend) =>
  seedSeries(
    backend,
    plainSeries(backend, SERIES_ID, 'Menu Harbour', CHAPTERS),
    numberedChapters(CHAPTERS, chapterIdOf, (n) => ({
      uuid: `menus-${SERIES_ID}-${n}`,
      name: `Harbour Stop ${n}`,
      pageCount: PAGES,
    })),
  );

// Read vertically from the first start on, unless a test says otherwise.
test.use({ persistedState: VERTICAL_PREFERENCE });

const EITHER_STRIP = `${STRIP}, [data-testid="horizontal-strip-scroll"]`;

/** Waits for the strip of a chapter: a page picture of that chapter drawn in either strip. */
async function waitForStrip(page: Page, chapterId: number, seriesId = SERIES_ID) {
  await expect(page.locator(EITHER_STRIP)).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(EITHER_STRIP)
        .locator(`img[src*="/images/pages/${seriesId}/${chapterId}/"]`)
        .evaluateAll((images) => images.some((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
}

/**
 * The horizontal strip rests on the page: its picture is centred in the window (whole while the
 * menu is closed, shrunk about the centre while it shows).
 */
async function expectHorizontalOn(page: Page, pageNumber: number, width: number) {
  await expect
    .poll(async () => {
      const b = await page
        .locator('[data-testid="horizontal-strip-scroll"]')
        .getByTestId(`reader-page-${pageNumber}`)
        .boundingBox();
      // Centred to within a point: the shrunk strip's transform leaves sub-point offsets, and
      // rounding 187.5 either way would make the test depend on them.
      return (
        b && { centred: Math.abs(b.x + b.width / 2 - 375 / 2) < 1, width: Math.round(b.width) }
      );
    })
    .toEqual({ centred: true, width });
}

/** Opens chapter `n` from the series summary and waits for its strip. */
async function openChapter(page: Page, appUrl: string, n: number) {
  const errors = await openSummary(page, appUrl, SERIES_ID);
  await page.getByTestId(`chapter-row-${chapterIdOf(n)}`).click();
  await waitForStrip(page, chapterIdOf(n));
  return errors;
}

/** Opens the menus over a strip that is ready. */
async function openMenus(page: Page) {
  await tapReader(page);
  await expect(page.getByTestId('viewer-top-menu')).toBeVisible();
}

const topMenu = (page: Page) => page.getByTestId('viewer-top-menu');
const bottomMenu = (page: Page) => page.getByTestId('viewer-bottom-menu');
const pageText = (page: Page) => page.getByTestId('chapter-and-page-page');
/**
 * A list slides the top bar away; until that slide ends its copy stays in the page, beside the
 * bar that comes back if the list closes quickly.
 */
const expectBarGone = (page: Page) => expect(topMenu(page)).toHaveCount(0);
const colourOf = (page: Page, text: string) =>
  page
    .getByTestId('viewer-bottom-menu')
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

/** The reader's own screen views ("Reader Nav ...") that the back end received, in order. */
const readerScreenViews = async (backend: Backend) =>
  (await backend.telemetry({ service: 'analytics', type: 'screen_view' }))
    .map((e) => (e.data as { screen_name?: string }).screen_name)
    .filter((name) => name?.startsWith('Reader Nav'));

test('a tap opens both bars over the page and another tap closes them', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend);
  const errors = await openChapter(page, appUrl, 2);

  await openMenus(page);
  await expect(bottomMenu(page)).toBeVisible();
  await expect(page.getByTestId('viewer-top-menu-title')).toHaveText('Menu Harbour');
  await expect(page.getByTestId('chapter-and-page-chapter')).toHaveText('Harbour Stop 2');
  await expect(pageText(page)).toHaveText(`1/${PAGES}`);
  expect(await colourOf(page, 'Read')).toBe(YELLOW);
  expect(await colourOf(page, 'Pages')).toBe(LIGHT_GREY);
  // The bars at rest: the top one 40 + 20 high at the top edge, the bottom one on the foot.
  await expect.poll(async () => (await box(topMenu(page))).y).toBe(0);
  expect((await box(topMenu(page))).height).toBe(60);
  await expect.poll(async () => Math.round((await box(bottomMenu(page))).y)).toBe(812 - 85);
  await shot(page, testInfo, 'menus-open');

  await tapReader(page);
  await expect(topMenu(page)).toHaveCount(0);
  await expect(bottomMenu(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the page grid shows thumbnails only and a tap on one jumps there', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend);
  const errors = await openChapter(page, appUrl, 1);
  // Every picture the strip holds has arrived, so what is asked for from here on is the grid's.
  await expect
    .poll(() =>
      page
        .locator(`${STRIP} img`)
        .evaluateAll(
          (images) =>
            images.length > 0 && images.every((img) => (img as HTMLImageElement).complete),
        ),
    )
    .toBe(true);
  await openMenus(page);

  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/images/')) requested.push(path);
  });
  await page.getByTestId('reader-tab-pages').click();
  const grid = page.getByTestId('page-grid');
  await expect(grid).toBeVisible();
  await expectBarGone(page);
  const thumb = (n: number) => page.getByTestId(`page-grid-thumb-${n}`).locator('img');
  for (const n of [1, 2, 3, 7]) await expect(thumb(n)).toHaveJSProperty('complete', true);
  expect(await colourOf(page, 'Pages')).toBe(YELLOW);
  expect(await colourOf(page, 'Read')).toBe(LIGHT_GREY);
  // Three columns of 119 on this window; the current page framed in yellow.
  expect(Math.round((await box(page.getByTestId('page-grid-cell-1'))).width)).toBe(119);
  await expect(page.getByTestId('page-grid-cell-1')).toHaveCSS('border-top-color', YELLOW);
  await shot(page, testInfo, 'page-grid');
  expect(requested.length).toBeGreaterThan(0);
  expect(requested.filter((path) => !path.startsWith('/images/thumbs/'))).toEqual([]);

  await page.getByTestId('page-grid-cell-7').click();
  await expect(grid).toHaveCount(0);
  await expect.poll(() => pageAtTop(page)).toBe(7);
  await expect(pageText(page)).toHaveText(`7/${PAGES}`);

  // Opened again, the grid frames the new page and opens scrolled to its row, under the top bar.
  await page.getByTestId('reader-tab-pages').click();
  await expect(page.getByTestId('page-grid-cell-7')).toHaveCSS('border-top-color', YELLOW);
  await expectBarGone(page);
  await expect
    .poll(async () => Math.round((await box(page.getByTestId('page-grid-cell-7'))).y))
    .toBe(40);

  // The shade over the list's foot lets a tap through to the page beneath it.
  const shade = await box(page.getByTestId('gradient-footer'));
  const point = { x: 187, y: shade.y + shade.height / 2 };
  let beneath = 0;
  for (let n = 1; n <= PAGES; n++) {
    const cell = page.getByTestId(`page-grid-cell-${n}`);
    if ((await cell.count()) === 0) continue;
    const b = await box(cell);
    if (point.x >= b.x && point.x <= b.x + b.width && point.y >= b.y && point.y <= b.y + b.height) {
      beneath = n;
    }
  }
  expect(beneath).toBeGreaterThan(7);
  await page.mouse.click(point.x, point.y);
  await expect(grid).toHaveCount(0);
  await expect(pageText(page)).toHaveText(`${beneath}/${PAGES}`);
  // The opening, each grid and each return to reading is a screen view.
  await expect
    .poll(() => readerScreenViews(backend))
    .toEqual([
      'Reader Nav Read',
      'Reader Nav Pages',
      'Reader Nav Read',
      'Reader Nav Pages',
      'Reader Nav Read',
    ]);
  expect(errors).toEqual([]);
});

test('"About" leaves the reader for the series summary; the cross goes back', async ({
  page,
  appUrl,
  backend,
}) => {
  await seed(backend);
  const errors = await openChapter(page, appUrl, 1);
  await openMenus(page);
  await page.getByTestId('reader-tab-chapters').click();
  await page.getByTestId('list-view-about').click();
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  await expect(page.getByTestId('viewer')).toHaveCount(0);

  await page.getByTestId(`chapter-row-${chapterIdOf(2)}`).click();
  await waitForStrip(page, chapterIdOf(2));
  await openMenus(page);
  await page.getByTestId('reader-tab-pages').click();
  await page.getByTestId('list-view-close').click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in landscape the top bar is one line across the turned window and the bottom bar is gone', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend);
  const errors = await openChapter(page, appUrl, 1);
  await page.setViewportSize({ width: 812, height: 375 });
  await tapReader(page);
  await expect(topMenu(page)).toBeVisible();
  await expect.poll(async () => (await box(topMenu(page))).y).toBe(0);
  const bar = await box(topMenu(page));
  expect([bar.width, bar.height]).toEqual([812, 50]);
  await expect(bottomMenu(page)).toHaveCount(0);
  await expect(page.getByTestId('reader-settings')).toHaveCount(0);
  // The chapter and page line moves to the right column, as far in from the right edge as the
  // cross is from the left one.
  const line = await box(page.getByTestId('chapter-and-page'));
  expect(line.x).toBeGreaterThan((812 * 4) / 5 - 1);
  const cross = await box(page.getByTestId('reader-close').locator('path'));
  const pageNumber = await box(pageText(page));
  expect(Math.round(812 - (pageNumber.x + pageNumber.width))).toBe(Math.round(cross.x));
  await expect(pageText(page)).toHaveText(`1/${PAGES}`);
  await shot(page, testInfo, 'landscape-menu');

  await page.setViewportSize({ width: 375, height: 812 });
  await expect(bottomMenu(page)).toBeVisible();
  await expect(page.getByTestId('reader-settings')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the in-reader chapter list opens newest first and opens another chapter', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend);
  const errors = await openChapter(page, appUrl, 1);
  await openMenus(page);
  await page.getByTestId('reader-tab-chapters').click();
  const list = page.getByTestId('reader-chapter-list');
  await expect(list).toBeVisible();
  await expectBarGone(page);
  await expect(page.getByTestId('chapter-sort-toggle')).toHaveText('Newest');
  const rowY = async (n: number) =>
    (await box(page.getByTestId(`reader-chapter-row-${chapterIdOf(n)}`))).y;
  await expect.poll(async () => (await rowY(3)) < (await rowY(2))).toBe(true);
  expect(await rowY(2)).toBeLessThan(await rowY(1));
  await shot(page, testInfo, 'chapter-list');

  await page.getByTestId('chapter-sort-toggle').click();
  await expect(page.getByTestId('chapter-sort-toggle')).toHaveText('Oldest');
  await expect.poll(async () => (await rowY(1)) < (await rowY(2))).toBe(true);

  // The chapter being read goes back to it without loading anything.
  await page.getByTestId(`reader-chapter-row-${chapterIdOf(1)}`).click();
  await expect(list).toHaveCount(0);
  await expect(pageText(page)).toHaveText(`1/${PAGES}`);

  await page.getByTestId('reader-tab-chapters').click();
  await page.getByTestId(`reader-chapter-row-${chapterIdOf(3)}`).click();
  await waitForStrip(page, chapterIdOf(3));
  await expect(list).toHaveCount(0);
  await expect(topMenu(page)).toHaveCount(0);
  await openMenus(page);
  await expect(page.getByTestId('chapter-and-page-chapter')).toHaveText('Harbour Stop 3');
  // The list, the return to the chapter being read, the list again and the new chapter's opening.
  await expect
    .poll(() => readerScreenViews(backend))
    .toEqual([
      'Reader Nav Read',
      'Reader Nav Chapters',
      'Reader Nav Read',
      'Reader Nav Chapters',
      'Reader Nav Read',
    ]);
  expect(errors).toEqual([]);
});

test.describe('from the default direction', () => {
  test.use({ persistedState: {} });

  test('the direction switches at the same page and is kept after a reload', async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    await seed(backend);
    const errors = await openChapter(page, appUrl, 1);
    // Horizontal by default: jump to page 5 through the grid; the menu stays open, so the strip
    // shows the page shrunk to 0.8.
    await expectHorizontalOn(page, 1, 375);
    await openMenus(page);
    await page.getByTestId('reader-tab-pages').click();
    // The top bar slides away as the grid opens; its page text stays in the page until then.
    await expect(page.getByTestId('page-grid')).toBeVisible();
    await expect(topMenu(page)).toHaveCount(0);
    await page.getByTestId('page-grid-cell-5').click();
    await expect(pageText(page)).toHaveText(`5/${PAGES}`);
    await expectHorizontalOn(page, 5, 300);

    await page.getByTestId('reader-settings').click();
    await expect(page.getByTestId('viewer-take-over')).toBeVisible();
    await expect(page.getByText('SETTINGS', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await readerScreenViews(backend)).at(-1))
      .toBe('Reader Nav Settings');
    await shot(page, testInfo, 'settings');
    await page.getByTestId('page-navigation-vertical').click();
    // The panel stays open over the vertical strip, which shows the same page.
    await expect(page.getByTestId('vertical-strip')).toBeAttached();
    await expect(page.getByTestId('viewer-take-over')).toBeVisible();
    await page.getByTestId('take-over-done').click();
    await expect(page.getByTestId('viewer-take-over')).toHaveCount(0);
    await expect.poll(() => pageAtTop(page)).toBe(5);

    await page.reload();
    await openChapter(page, appUrl, 1);
    await expect(page.getByTestId('vertical-strip')).toBeVisible();
    await expect.poll(() => pageAtTop(page)).toBe(5);

    // And back: the horizontal strip at that page.
    await openMenus(page);
    await page.getByTestId('reader-settings').click();
    await page.getByTestId('page-navigation-horizontal').click();
    await page.getByTestId('take-over-done').click();
    // The change of direction closed the menu: the page is whole again.
    await expectHorizontalOn(page, 5, 375);
    await expect(page.getByTestId('reader-page-number')).toHaveText('5');
    expect(errors).toEqual([]);
  });
});

test('the chapter list shows its first row after each change of order', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  // Enough chapters that the list is several screens long.
  const LONG_ID = 7202;
  const count = 40;
  const longChapterId = (n: number) => LONG_ID * 100 + n;
  await seedSeries(
    backend,
    plainSeries(backend, LONG_ID, 'Long Harbour', count),
    numberedChapters(count, longChapterId, (n) => ({ uuid: `long-${LONG_ID}-${n}`, pageCount: 5 })),
  );
  const errors = await openSummary(page, appUrl, LONG_ID);
  await page.getByTestId(`chapter-row-${longChapterId(count)}`).click();
  await waitForStrip(page, longChapterId(count), LONG_ID);
  await openMenus(page);
  await page.getByTestId('reader-tab-chapters').click();
  const rows = page.getByTestId('reader-chapter-list-rows');
  const toggle = page.getByTestId('chapter-sort-toggle');
  const row = (n: number) => page.getByTestId(`reader-chapter-row-${longChapterId(n)}`);
  // The first row sits right under the list's top edge, the list scrolled to its start.
  const expectFirstRow = async (n: number) => {
    await expect(row(n)).toBeVisible();
    await expect.poll(async () => Math.round((await box(row(n))).y - (await box(rows)).y)).toBe(0);
    expect(await scrollTopOf(rows)).toBe(0);
  };
  await expectFirstRow(count);

  await toggle.click();
  await expect(toggle).toHaveText('Oldest');
  await expectFirstRow(1);
  await shot(page, testInfo, 'chapter-list-oldest');

  // Also from further down the list.
  await scrollToShow(rows, row(12), 0);
  await toggle.click();
  await expect(toggle).toHaveText('Newest');
  await expectFirstRow(count);
  expect(errors).toEqual([]);
});
