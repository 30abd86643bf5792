import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  backgroundAndReturn,
  chapterStatus,
  closeReaderWithMenu,
  currentChapterStatus,
  demoPageId,
  expectReaderOn,
  openReaderFromSummary,
  openSummary,
  putReadStatus,
  readerEvents,
  shot,
  tapReader,
  uidOf,
  VERTICAL_PREFERENCE,
} from './steps';

// Series 1001 of the demo catalogue opens with chapter 50001, a manga chapter of 200 pages.
const SERIES_ID = 1001;
const CHAPTER_ID = 50001;

/** Stores a reading position in the chapter, as an earlier session would have left it. */
async function seedPosition(page: Page, backend: Backend, pageNumber: number) {
  const uid = await uidOf(page);
  const pageId = demoPageId(CHAPTER_ID, pageNumber);
  await putReadStatus(backend, uid, `series/${SERIES_ID}`, {
    currentChapter: currentChapterStatus(CHAPTER_ID, 1, pageId),
    [CHAPTER_ID]: chapterStatus(CHAPTER_ID, pageId, 5),
  });
}

/** Makes the back end answer the next page lists with a fault: an error, a bad list, a delay. */
const pageListFault = (backend: Backend, fault: Record<string, unknown>) =>
  backend.control('POST', '/test/faults', { match: '/api/page/', ...fault });

const startsAndCloses = async (backend: Backend) =>
  (await readerEvents(backend)).filter((e) => e.kind !== 'open');

test('CONTINUE opens the chapter at its saved page; the reader reports its start and close', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openSummary(page, appUrl, SERIES_ID);
  await seedPosition(page, backend, 37);
  const read = page.getByTestId('read-button');
  await expect(read).toHaveText('CONTINUE');
  await read.click();

  await expectReaderOn(page, backend, CHAPTER_ID, 37);
  const opening = { kind: 'start', pageId: demoPageId(CHAPTER_ID, 37) };
  await expect.poll(() => startsAndCloses(backend)).toEqual([opening]);
  await shot(page, testInfo, 'reader-page');

  // The menus come and go with a tap.
  await tapReader(page);
  await expect(page.getByTestId('reader-close')).toBeVisible();
  await tapReader(page);
  await expect(page.getByTestId('reader-close')).toHaveCount(0);

  // Away and back: a close, then a start again, at the page read.
  await backgroundAndReturn(page);
  await expect
    .poll(() => startsAndCloses(backend))
    .toEqual([opening, { ...opening, kind: 'close' }, opening]);

  await closeReaderWithMenu(page);
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  await expect
    .poll(() => startsAndCloses(backend))
    .toEqual([opening, { ...opening, kind: 'close' }, opening, { ...opening, kind: 'close' }]);
  expect(errors).toEqual([]);
});

test.describe('reading vertically', () => {
  test.use({ persistedState: VERTICAL_PREFERENCE });

  test('CONTINUE opens the vertical strip at the saved page, which the top bar names', async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    const errors = await openSummary(page, appUrl, SERIES_ID);
    await seedPosition(page, backend, 37);
    const read = page.getByTestId('read-button');
    await expect(read).toHaveText('CONTINUE');
    await read.click();

    await expectReaderOn(page, backend, CHAPTER_ID, 37);
    await expect(page.getByTestId('reader-page-number')).toHaveCount(0);
    await tapReader(page);
    await expect(page.getByTestId('chapter-and-page-page')).toHaveText('37/200');
    await shot(page, testInfo, 'vertical-reader-page');
    await expect
      .poll(() => startsAndCloses(backend))
      .toEqual([{ kind: 'start', pageId: demoPageId(CHAPTER_ID, 37) }]);
    expect(errors).toEqual([]);
  });
});

test('a slow, failing page list: the loader fades in, then the retry view, then the chapter', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openSummary(page, appUrl, SERIES_ID);
  // The first request answers an error after 2.5 s; the second fails too, slowly enough to be
  // seen; the third succeeds.
  await pageListFault(backend, { delayMs: 2500, respond: 'error' });
  await pageListFault(backend, { delayMs: 1500, respond: 'error' });
  // Each frame, the loader's opacity while it is there, from the moment it mounts.
  await page.evaluate(() => {
    const samples: { at: number; opacity: number }[] = [];
    Object.assign(window, { loaderSamples: samples });
    const sample = () => {
      const loader = document.querySelector('[data-testid="reader-loader"]');
      if (loader) {
        samples.push({ at: performance.now(), opacity: Number(getComputedStyle(loader).opacity) });
      }
      if (!document.querySelector('[data-testid="reader-retrying"]')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

  await page.getByTestId('read-button').click();
  const retrying = page.getByTestId('reader-retrying');
  await expect(retrying).toBeVisible();
  await expect(retrying.getByText('Error Occurred, retrying...', { exact: true })).toBeVisible();
  await expect(retrying.getByText('Cancel', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'reader-retrying');

  const samples = await page.evaluate(
    () => (window as unknown as { loaderSamples: { at: number; opacity: number }[] }).loaderSamples,
  );
  const first = samples[0];
  const shown = samples.find((s) => s.opacity > 0);
  expect(first?.opacity).toBe(0);
  expect(shown).toBeDefined();
  // Nothing shows for the first 2 seconds; a busy machine can only make it later.
  expect(shown!.at - first!.at).toBeGreaterThanOrEqual(1900);

  await expectReaderOn(page, backend, CHAPTER_ID, 1);
  await expect(retrying).toHaveCount(0);
  await closeReaderWithMenu(page);
  await expect
    .poll(() => startsAndCloses(backend))
    .toEqual([
      { kind: 'start', pageId: demoPageId(CHAPTER_ID, 1) },
      { kind: 'close', pageId: demoPageId(CHAPTER_ID, 1) },
    ]);
  expect(errors).toEqual([]);
});

test('Cancel of the retry view leaves the reader', async ({ page, appUrl, backend }) => {
  await openSummary(page, appUrl, SERIES_ID);
  await pageListFault(backend, { delayMs: 300, respond: 'error', times: 3 });
  await page.getByTestId('read-button').click();
  await page.getByTestId('reader-retrying').getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
  await expect(page.getByTestId('summary-screen')).toBeVisible();
});

// The saved page is 36: the gapped list leaves it out (every third page) and the bad ids spoil
// it (every fourth page), so those lists open at page 1.
for (const [respond, opensAt] of [
  ['shuffledPages', 36],
  ['gappedPages', 1],
  ['badPageIds', 1],
] as const) {
  test(`a page list answered with ${respond} opens in page order`, async ({
    page,
    appUrl,
    backend,
  }) => {
    const errors = await openSummary(page, appUrl, SERIES_ID);
    await seedPosition(page, backend, 36);
    await pageListFault(backend, { respond });
    await page.getByTestId('read-button').click();
    await expectReaderOn(page, backend, CHAPTER_ID, opensAt);
    expect(errors).toEqual([]);
  });
}

test('a chapter without pages shows the not-found view, whose tap opens the close', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await pageListFault(backend, { respond: 'emptyPages', times: 3 });
  const errors = await openReaderFromSummary(page, appUrl, SERIES_ID);
  const notFound = page.getByTestId('reader-not-found');
  await expect(page.getByTestId('viewer')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(notFound.getByText('This Chapter is coming soon.')).toBeVisible();
  await expect(
    notFound.getByText('Check your internet connection and try later.', { exact: true }),
  ).toBeVisible();
  await shot(page, testInfo, 'reader-not-found');

  // The connection drops while the message shows: the title follows, the subtitle stays.
  await page.context().setOffline(true);
  await expect(notFound.getByText("Make sure you're connected to the internet")).toBeVisible();
  await expect(
    notFound.getByText('Check your internet connection and try later.', { exact: true }),
  ).toBeVisible();
  await shot(page, testInfo, 'reader-not-found-offline');
  await page.context().setOffline(false);
  await expect(notFound.getByText('This Chapter is coming soon.')).toBeVisible();

  await closeReaderWithMenu(page);
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  expect(await startsAndCloses(backend)).toEqual([]);
  expect(errors).toEqual([]);
});
