import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  numberedChapters,
  openApp,
  plainSeries,
  type Point,
  seedSeries,
  shot,
  touchScreen,
  VERTICAL_PREFERENCE,
} from './steps';

// Chromium turns a sideways swipe that nothing on the page scrolls any further into a step back
// (or forward) through the browser's history. No screen of the app may let a swipe through: each
// test swipes across a screen, opened after another page so that there is history to go back to,
// and the app must stay where it is.

const SERIES_ID = 7301;
const CHAPTER_ID = SERIES_ID * 100 + 1;
const PAGES = 2;

const seed = (backend: Backend) =>
  seedSeries(
    backend,
    plainSeries(backend, SERIES_ID, 'Edge Lanterns', 1),
    numberedChapters(
      1,
      () => CHAPTER_ID,
      () => ({ uuid: 'edge-1', pageCount: PAGES }),
    ),
  );

test.use({ hasTouch: true });

/** A quick finger drag, released while still moving. */
async function swipe(page: Page, from: Point, to: Point) {
  const touch = await touchScreen(page);
  await touch.drag(from, to, 12);
  await touch.detach();
}

/** The browser has somewhere to go back to: the explore feed, then `url` in the same tab. */
async function openAfterFeed(page: Page, appUrl: string, url: string, readyTestId: string) {
  const errors = await openApp(page, appUrl);
  await page.goto(url);
  await expect(page.getByTestId(readyTestId)).toBeVisible({ timeout: 30_000 });
  return errors;
}

const TO_THE_RIGHT = [40, 340] as const;
const TO_THE_LEFT = [340, 40] as const;
const BOTH_WAYS = [TO_THE_RIGHT, TO_THE_LEFT, TO_THE_RIGHT, TO_THE_LEFT];

/**
 * Swipes across the screen at height `y`, one stroke after another, and checks after each that
 * neither the address nor the history has moved and that the screen is still there. A step
 * through the history commits within a moment of the finger leaving: each check waits 600 ms and
 * a frame first.
 */
async function expectSwipesStay(
  page: Page,
  screenTestId: string,
  strokes: readonly (readonly [number, number])[],
  y = 400,
) {
  const url = page.url();
  const length = await page.evaluate(() => history.length);
  for (const [from, to] of strokes) {
    await swipe(page, { x: from, y }, { x: to, y });
    await page.evaluate(
      () => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 600)),
    );
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(length);
    await expect(page.getByTestId(screenTestId)).toBeVisible();
  }
}

test('a swipe past ALL CAUGHT UP! keeps the reader, the address and the history', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend);
  const errors = await openAfterFeed(
    page,
    appUrl,
    `${appUrl}/series/${SERIES_ID}`,
    'summary-screen',
  );
  await page.getByTestId(`chapter-row-${CHAPTER_ID}`).click();
  const strip = page.locator('[data-testid="horizontal-strip-scroll"]');
  await expect(strip).toBeVisible();
  // Right to left: each swipe to the right turns a page, on to the end.
  const last = page.getByTestId('last-chapter-page');
  for (let i = 0; i < PAGES; i++) await swipe(page, { x: 40, y: 400 }, { x: 290, y: 400 });
  await expect
    .poll(async () => {
      const b = await last.boundingBox();
      return b && Math.round(b.x);
    })
    .toBe(0);
  await expect(last).toContainText('ALL CAUGHT UP!');
  // Past the end, where a right-to-left book has nothing further.
  await expectSwipesStay(page, 'last-chapter-page', [TO_THE_RIGHT, TO_THE_RIGHT, TO_THE_RIGHT]);
  await expect(page.getByTestId('viewer')).toBeVisible();
  await expect(last).toContainText('ALL CAUGHT UP!');
  await shot(page, testInfo, 'all-caught-up-after-swipes');
  expect(errors).toEqual([]);
});

test.describe('reading vertically', () => {
  test.use({ persistedState: VERTICAL_PREFERENCE });

  test('a sideways swipe over the vertical strip keeps the reader', async ({
    page,
    appUrl,
    backend,
  }) => {
    await seed(backend);
    const errors = await openAfterFeed(
      page,
      appUrl,
      `${appUrl}/series/${SERIES_ID}`,
      'summary-screen',
    );
    await page.getByTestId(`chapter-row-${CHAPTER_ID}`).click();
    await expect(page.locator('[data-testid="vertical-strip-scroll"]')).toBeVisible();
    await expectSwipesStay(page, 'viewer', BOTH_WAYS);
    expect(errors).toEqual([]);
  });
});

test('a sideways swipe over the series summary keeps the summary', async ({
  page,
  appUrl,
  backend,
}) => {
  await seed(backend);
  const errors = await openAfterFeed(
    page,
    appUrl,
    `${appUrl}/series/${SERIES_ID}`,
    'summary-screen',
  );
  await expectSwipesStay(page, 'summary-screen', BOTH_WAYS);
  expect(errors).toEqual([]);
});

test('a sideways swipe over the explore carousel keeps the feed', async ({
  page,
  appUrl,
  backend,
}) => {
  await seed(backend);
  // The summary first, then the feed: going back would leave the feed for the summary.
  const errors = await openApp(page, `${appUrl}/series/${SERIES_ID}`, 'summary-screen');
  await page.goto(appUrl);
  await expect(page.getByTestId('explore-screen')).toBeVisible({ timeout: 30_000 });
  const slide = await box(page.getByTestId('explore-slide').first());
  await expectSwipesStay(page, 'explore-screen', BOTH_WAYS, slide.y + slide.height / 2);
  expect(errors).toEqual([]);
});
