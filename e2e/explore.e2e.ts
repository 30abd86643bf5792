import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  closeNewsletterWhenShown,
  closeReaderWithMenu,
  openApp,
  type Point,
  shot,
  touchScreen,
  YELLOW,
} from './steps';

const W = 375;

/** Opens the app and waits for the feed's first card. */
async function open(page: Page, appUrl: string) {
  await closeNewsletterWhenShown(page);
  return openApp(page, appUrl, 'explore-banner');
}

/** Scrolls the feed to an offset, as a finger would, and waits for its last scroll event. */
async function scrollFeed(page: Page, y: number) {
  await page.getByTestId('explore-feed').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
  await page.waitForTimeout(200);
}

const feedOffset = (page: Page) =>
  page.getByTestId('explore-feed').evaluate((el) => Math.round(el.scrollTop));

const row = (page: Page, title: string) =>
  page.getByTestId('explore-row').filter({ has: page.getByText(title, { exact: true }) });

test('the feed shows every card type of the document at its size', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await open(page, appUrl);

  // The header: "YOMIRAK" at 30 in yellow, over a clear background at the top of the feed.
  const title = page.getByText('YOMIRAK', { exact: true });
  await expect(title).toHaveCSS('color', YELLOW);
  await expect(title).toHaveCSS('font-size', '30px');
  const tint = page.getByTestId('explore-header-background').locator('> div');
  await expect(tint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Banner: 0.95 W wide, W × 149 / 359 high, centred, 15 below the header's room.
  const banners = page.getByTestId('explore-banner');
  await expect(banners).toHaveCount(2);
  const banner = await box(banners.first());
  expect(banner.width).toBeCloseTo(0.95 * W, 1);
  expect(banner.height).toBeCloseTo((0.95 * W * 149) / 359, 1);
  expect(banner.x).toBeCloseTo((W - banner.width) / 2, 1);
  const room = await box(page.getByTestId('explore-placeholder-header'));
  expect(banner.y).toBeCloseTo(room.height + 15, 0);

  // Carousel: W × W·359/375 slides, six pills, the first a 25-wide yellow bar.
  const carousel = page.getByTestId('explore-carousel');
  await expect(carousel).toHaveCount(1);
  const slide = await box(carousel.getByTestId('explore-slide').first());
  expect(slide).toMatchObject({ x: 0, width: W });
  expect(slide.height).toBeCloseTo((W * 359) / 375, 1);
  const pills = carousel.getByTestId('carousel-pill');
  await expect(pills).toHaveCount(6);
  await expect.poll(async () => (await box(pills.first())).width).toBeCloseTo(25, 1);
  expect((await box(pills.nth(1))).width).toBeCloseTo(4.95, 1);
  await expect(pills.first().locator('> div')).toHaveCSS('background-color', YELLOW);
  await expect(pills.nth(1)).toHaveCSS('background-color', 'rgb(128, 128, 128)');
  expect((await box(pills.first())).x).toBeCloseTo(12, 1);
  await shot(page, testInfo, 'feed-top');

  // Collection rows: 120 × 173.2 covers; the fast-read row and the subscribers' row show too.
  for (const name of ['Trending Now', 'Fast Read', 'For Subscribers']) {
    await expect(row(page, name)).toHaveCount(1);
  }
  const tiles = row(page, 'Trending Now').getByTestId('explore-tile');
  await tiles.first().scrollIntoViewIfNeeded();
  const cover = await box(row(page, 'Trending Now').getByTestId('explore-tile-cover').first());
  expect(cover.width).toBe(120);
  expect(cover.height).toBeCloseTo((120 * 153) / 106, 1);
  await expect(tiles.first().getByText('HOT', { exact: true })).toBeVisible();

  // Top 10: columns 220 high of two ranked tiles, the second 6 lower than 100 + its top.
  const top10 = page.getByTestId('explore-top10');
  await top10.scrollIntoViewIfNeeded();
  const column = top10.getByTestId('explore-top10-column').first();
  expect((await box(column)).height).toBe(220);
  const ranked = column.getByTestId('explore-ranked-tile');
  await expect(ranked.nth(0).getByText('1', { exact: true })).toBeVisible();
  await expect(ranked.nth(1).getByText('2', { exact: true })).toBeVisible();
  expect((await box(ranked.nth(1))).y - (await box(ranked.nth(0))).y).toBeCloseTo(106, 0);
  await shot(page, testInfo, 'feed-collections');

  // The carousel of the first-open audience stays out.
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the header darkens with the scroll, and the header and the tab scroll back to the top', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await open(page, appUrl);
  const tint = page.getByTestId('explore-header-background').locator('> div');

  await scrollFeed(page, 50);
  await expect(tint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await shot(page, testInfo, 'header-half');
  await scrollFeed(page, 600);
  await expect(tint).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, testInfo, 'header-opaque');

  await page.getByTestId('explore-header-background').click({ position: { x: 300, y: 30 } });
  await expect.poll(() => feedOffset(page)).toBe(0);
  await expect(tint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  await scrollFeed(page, 800);
  await page.getByTestId('tab-explore').click();
  await expect.poll(() => feedOffset(page)).toBe(0);
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a swipe moves the carousel one slide, and the pills follow', async ({
    page,
    appUrl,
  }, testInfo) => {
    const errors = await open(page, appUrl);
    const pills = page.getByTestId('carousel-pill');
    const slide = await box(page.getByTestId('explore-slide').first());
    const y = slide.y + slide.height / 2;
    // A quick swipe to the left, released while still moving.
    const touch = await touchScreen(page);
    await touch.drag({ x: 340, y }, { x: 40, y }, 15);

    await expect.poll(async () => (await box(page.getByTestId('explore-slide').nth(1))).x).toBe(0);
    await expect.poll(async () => (await box(pills.nth(1))).width).toBeCloseTo(25, 1);
    await expect.poll(async () => (await box(pills.first())).width).toBeCloseTo(4.95, 1);
    await expect(pills.nth(1).locator('> div')).toHaveCSS('background-color', YELLOW);
    await expect(pills.first()).toHaveCSS('background-color', 'rgb(128, 128, 128)');
    await shot(page, testInfo, 'carousel-second');
    expect(errors).toEqual([]);
  });
});

/** Publishes a newer explore document through the back end's control. */
const publish = (backend: Backend, document?: object) =>
  backend.control('POST', '/test/explore', document ? { document } : {});

const customFeed = {
  data: [
    {
      type: 'horizontalCollectionRow',
      title: 'Just In',
      items: [
        { imageUrl: '/images/covers/1001.jpg', linkToIdOrScreen: 1001, largeText: 'First' },
        { imageUrl: '/images/covers/1002.jpg', linkToIdOrScreen: 1002, largeText: 'Second' },
      ],
    },
    {
      type: 'banner',
      items: [{ imageUrl: '/images/banners/3.jpg', linkToIdOrScreen: 'enterEmail' }],
    },
    // Dropped: a tile without a link.
    { type: 'horizontalCollectionRow', title: 'Broken', items: [{ imageUrl: '/x.jpg' }] },
  ],
};

test('a newer document changes the feed in place, and the last feed shows at once after a reload', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await open(page, appUrl);
  await expect(row(page, 'Trending Now')).toHaveCount(1);
  await page.evaluate(() => ((window as { sameLoad?: boolean }).sameLoad = true));

  await publish(backend);
  await expect(row(page, 'Trending Now (v3)')).toHaveCount(1);
  await expect(row(page, 'Trending Now')).toHaveCount(0);

  await publish(backend, customFeed);
  await expect(row(page, 'Just In')).toHaveCount(1);
  await expect(page.getByTestId('explore-row')).toHaveCount(1);
  await expect(page.getByTestId('explore-banner')).toHaveCount(1);
  await expect(page.getByTestId('explore-carousel')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
  await shot(page, testInfo, 'feed-published');

  // With the feed's query refused after the reload, the stored feed is what shows, once stored.
  await expect
    .poll(() =>
      page.evaluate(() => Object.values(localStorage).some((value) => value.includes('Just In'))),
    )
    .toBe(true);
  await backend.control('POST', '/test/deny-listener', {
    service: 'docdb',
    match: 'Locales/EN_US/Explore2',
    times: 20,
  });
  await page.reload();
  await expect(row(page, 'Just In')).toHaveCount(1, { timeout: 30_000 });
  await expect(page.getByTestId('explore-banner')).toHaveCount(1);
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a tile opens its summary, and a text link opens its screen in the same tab', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await open(page, appUrl);
  await publish(backend, customFeed);
  const tile = row(page, 'Just In').getByTestId('explore-tile').nth(1);
  await tile.click();
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/series/1002');
  await shot(page, testInfo, 'tile-summary');
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();

  await page.getByTestId('explore-banner').click();
  await expect(page.getByTestId('enter-email-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/enterEmail');
  expect(page.context().pages()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a fast-read tile opens the prompt, which opens the reader by itself after 5.4 s', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await open(page, appUrl);
  const fastRead = row(page, 'Fast Read');
  await fastRead.scrollIntoViewIfNeeded();
  const tile = fastRead.getByTestId('explore-tile').first();
  const seriesId = Number((await tile.innerText()).match(/Series (\d+)/)?.[1]);
  // The first tile's chapter is looked up 500 ms after it shows.
  await page.waitForTimeout(1500);
  // Moments are taken in the page, so a slow step of the test cannot move what it measures: when
  // the prompt's text last changed (the prompt waits the full time again after a change) and when
  // the reader showed.
  await page.evaluate(() => {
    const moments: { offered?: number; reader?: number } = {};
    Object.assign(window, { moments });
    let text: string | undefined;
    new MutationObserver(() => {
      const body = document.querySelector('[data-testid="themed-modal-body"]');
      if (body && body.textContent !== text && moments.reader === undefined) {
        text = body.textContent ?? '';
        moments.offered = performance.now();
      }
      if (document.querySelector('[data-testid="viewer"]')) moments.reader ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await tile.click();

  const prompt = page.getByTestId('themed-modal');
  await expect(prompt).toBeVisible();
  // The series' name from the catalogue heads it, and the chapter found for the tile follows.
  await expect(page.getByTestId('themed-modal-loader')).toHaveCount(0);
  await expect(page.getByTestId('themed-modal-body')).not.toBeEmpty();
  await expect(prompt.getByText('READ NOW', { exact: true })).toBeVisible();
  await expect(prompt.getByText('MORE INFO', { exact: true })).toBeVisible();
  // Half way the READ NOW bar is partly filled: after its 100 ms wait it fills in 5 s.
  const halfWay = await page.evaluate(
    () =>
      new Promise<{ at: number; filled: number }>((resolve) => {
        const { offered = 0 } = (window as unknown as { moments: { offered?: number } }).moments;
        const width = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? NaN;
        setTimeout(
          () =>
            resolve({
              at: performance.now() - offered,
              filled: width('themed-modal-fill') / width('themed-modal-primary'),
            }),
          Math.max(0, offered + 2700 - performance.now()),
        );
      }),
  );
  expect(halfWay.filled).toBeGreaterThan(0.2);
  expect(halfWay.filled).toBeLessThan(0.8);
  expect(Math.abs(halfWay.filled - (halfWay.at - 100) / 5000)).toBeLessThan(0.15);
  await shot(page, testInfo, 'fast-read-prompt');

  // The reader loads a chapter of the tile's series.
  const pageList = page.waitForRequest((r) =>
    new RegExp(`/api/page/${seriesId}/\\d+/$`).test(r.url()),
  );
  await expect(page.getByTestId('viewer')).toBeVisible();
  const moments = await page.evaluate(
    () => (window as unknown as { moments: { offered: number; reader: number } }).moments,
  );
  // 5.4 s after the offer, give or take the moment's rounding and the order of a page's tasks.
  expect(moments.reader - moments.offered).toBeGreaterThan(5300);
  expect(moments.reader - moments.offered).toBeLessThan(8000);
  await pageList;
  await expect(page.getByTestId('reader-page-number')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await shot(page, testInfo, 'fast-read-reader');

  // The prompt was replaced: closing the reader returns to the feed.
  await closeReaderWithMenu(page);
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(page.getByTestId('themed-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('MORE INFO opens the summary over the feed, and back returns to the feed', async ({
  page,
  appUrl,
}) => {
  const errors = await open(page, appUrl);
  const fastRead = row(page, 'Fast Read');
  await fastRead.scrollIntoViewIfNeeded();
  await fastRead.getByTestId('explore-tile').first().click();
  await page.getByText('MORE INFO', { exact: true }).click();
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  await expect(page.getByTestId('themed-modal')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar-area')).toHaveCount(1);

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('summary-screen')).toHaveCount(0);
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  // The prompt's timer went with it: the reader never opens.
  await page.waitForTimeout(6000);
  await expect(page.getByTestId('viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a touch swipe that starts on the carousel', () => {
  test.use({ hasTouch: true });

  // A swipe from one point to another in 15 moves, released while still moving.
  async function swipe(page: Page, from: Point, to: Point) {
    const touch = await touchScreen(page);
    await touch.drag(from, to, 15);
    await touch.detach();
  }

  test('pages the carousel when it goes sideways, and scrolls the feed when it goes up', async ({
    page,
    appUrl,
  }) => {
    const errors = await open(page, appUrl);
    const slides = page.getByTestId('explore-slide');
    const slide = await box(slides.first());
    const middle = slide.y + slide.height / 2;
    expect(await feedOffset(page)).toBe(0);

    await swipe(page, { x: 340, y: middle }, { x: 40, y: middle });
    await expect.poll(async () => (await box(slides.nth(1))).x).toBe(0);
    expect(await feedOffset(page)).toBe(0);

    const x = slide.x + slide.width / 2;
    const y = slide.y + slide.height * 0.8;
    await swipe(page, { x, y }, { x, y: y - 250 });
    await expect.poll(() => feedOffset(page)).toBeGreaterThan(100);
    // The carousel stayed on its slide.
    expect((await box(slides.nth(1))).x).toBe(0);
    expect(errors).toEqual([]);
  });
});
