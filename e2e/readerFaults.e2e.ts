import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  demoPageId,
  numberedChapters,
  openReaderFromSummary,
  openSummary,
  pageAtTop,
  plainSeries,
  seedSeries,
  shot,
  tapReader,
  uidOf,
  VERTICAL_PREFERENCE,
  VERTICAL_STRIP,
} from './steps';

// Faults of the reader that showed only in the browser: each test drives the reader as a user
// did when the fault was seen.

const LONG_MANGA = { seriesId: 1001, chapterId: 50001 };

/** The scale a page's zoomable view draws its content at. */
const drawnScale = (page: Page, pageId: number) =>
  page
    .getByTestId(`zoomable-${pageId}-content`)
    .evaluate(
      (el) => Math.round(new DOMMatrixReadOnly(getComputedStyle(el).transform).a * 1000) / 1000,
    );

test('reopened after a close from its menu, the reader takes taps and double taps at once', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openReaderFromSummary(page, appUrl, LONG_MANGA.seriesId);
  const close = page.getByTestId('reader-close');
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await tapReader(page);
  await expect(close).toBeVisible();
  await close.click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);

  await page.getByTestId('read-button').click();
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await expect(close).toHaveCount(0);
  await tapReader(page);
  await expect(close).toBeVisible();
  await shot(page, testInfo, 'menu-after-reopening');
  // With the menu open the zoom is off, and a tap still closes the menu.
  await tapReader(page);
  await expect(close).toHaveCount(0);

  const firstPage = demoPageId(LONG_MANGA.chapterId, 1);
  await page.mouse.dblclick(187, 400);
  await expect.poll(() => drawnScale(page, firstPage)).toBe(2);
  expect(errors).toEqual([]);
});

const SERIES_ID = 7301;
const CHAPTERS = 3;
const chapterIdOf = (n: number) => SERIES_ID * 100 + n;

/** A series of three chapters of `pages` pages each, named "Chapter <n>". */
const seed = (backend: Backend, pages: number) =>
  seedSeries(
    backend,
    plainSeries(backend, SERIES_ID, 'Fault Line', CHAPTERS),
    numberedChapters(CHAPTERS, chapterIdOf, (n) => ({
      uuid: `faults-${SERIES_ID}-${n}`,
      pageCount: pages,
    })),
  );

/** Opens a seeded chapter from its row in the series summary. */
async function openChapter(page: Page, appUrl: string, n: number) {
  const errors = await openSummary(page, appUrl, SERIES_ID);
  await page.getByTestId(`chapter-row-${chapterIdOf(n)}`).click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  return errors;
}

test('a chapter that failed to open offline names no chapter, and opens once back online', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend, 20);
  const errors = await openChapter(page, appUrl, 1);
  const chapterText = page.getByTestId('chapter-and-page-chapter');
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await tapReader(page);
  await expect(chapterText).toHaveText('Chapter 1');
  await page.getByTestId('reader-tab-chapters').click();

  await page.context().setOffline(true);
  await page.getByTestId(`reader-chapter-row-${chapterIdOf(3)}`).click();
  await expect(page.getByText("Make sure you're connected to the internet")).toBeVisible();
  await page.getByTestId('reader-not-found').click();
  await expect(page.getByTestId('reader-close')).toBeVisible();
  await expect(chapterText).toHaveText('');
  await shot(page, testInfo, 'offline-not-found');

  await page.context().setOffline(false);
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await expect(
    page.locator(`img[src*="/images/pages/${SERIES_ID}/${chapterIdOf(3)}/"]`).first(),
  ).toBeVisible();
  await expect(page.getByTestId('reader-not-found')).toHaveCount(0);
  // The menu opened over the not-found view stays open, now naming the chapter.
  await expect(chapterText).toHaveCount(1);
  await expect(chapterText).toHaveText('Chapter 3');
  await shot(page, testInfo, 'online-again');
  expect(errors).toEqual([]);
});

test.describe('reading vertically', () => {
  test.use({ persistedState: VERTICAL_PREFERENCE });

  const PAGES = 17;

  /** The reading progress the back end holds for a chapter. */
  const storedProgress = async (backend: Backend, page: Page, n: number) => {
    const uid = await uidOf(page);
    const status = (await backend.tree(
      `readStatus/${uid}/series/${SERIES_ID}/${chapterIdOf(n)}`,
    )) as { readProgress?: number } | null;
    return status?.readProgress;
  };

  /** One wheel turn of `dy`, and the scroll end it causes. */
  async function wheelThrough(page: Page, dy: number) {
    await page.locator(VERTICAL_STRIP).evaluate((node) => {
      const w = window as unknown as { ended: boolean };
      w.ended = false;
      node.addEventListener('scrollend', () => (w.ended = true), { once: true });
    });
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, dy);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { ended: boolean }).ended))
      .toBe(true);
  }

  test('a chapter flung through to its end is stored as read to 100 %, the last one too', async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    await seed(backend, PAGES);
    const errors = await openChapter(page, appUrl, 2);
    await expect(page.locator(VERTICAL_STRIP)).toBeVisible();
    await expect.poll(() => pageAtTop(page)).toBe(1);
    await expect.poll(() => storedProgress(backend, page, 2)).toBe(100 / PAGES);

    // From the first page past the last one and into the next chapter's card, in one fling.
    await wheelThrough(page, (PAGES + 1) * 600);
    await expect(page.getByTestId('change-chapter-card-prev')).toBeAttached();
    await expect.poll(() => pageAtTop(page)).toBe(1);
    await expect.poll(() => storedProgress(backend, page, 3)).toBe(100 / PAGES);
    await expect.poll(() => storedProgress(backend, page, 2)).toBe(100);

    // The last chapter, flung through to "ALL CAUGHT UP!".
    await wheelThrough(page, (PAGES + 1) * 600);
    await expect(page.getByTestId('last-chapter-page')).toBeInViewport();
    await shot(page, testInfo, 'all-caught-up');
    await expect.poll(() => storedProgress(backend, page, 3)).toBe(100);
    // Reading on from the summary starts again from the first chapter.
    await page.getByText('CLOSE READER', { exact: true }).first().click();
    await expect(page.getByTestId('summary-screen')).toBeVisible();
    await expect(page.getByTestId('read-button')).toContainText('RE-READ');
    expect(errors).toEqual([]);
  });
});
