import type { CDPSession, Locator, Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { demoPageId, expectReaderOn, openApp, plainSeries, shot, uidOf } from './steps';

// Reading right to left in the horizontal strip (the first start's reading direction) by touch:
// a small series of its own, whose chapters page through to their cards, the close-reader page
// and "ALL CAUGHT UP!".

const SERIES_ID = 7201;
const SERIES_NAME = 'Paper Lanterns';
const CHAPTERS = 3;
const PAGES = 4;
const chapterIdOf = (n: number) => SERIES_ID * 100 + n;

// The window is 375 wide: a page slot of 395.
const W = 375;
const SLOT = W + 20;

async function seed(backend: Backend) {
  await backend.control('PUT', '/test/documents', {
    path: `Series/${SERIES_ID}`,
    data: plainSeries(backend, SERIES_ID, SERIES_NAME, CHAPTERS),
  });
  for (let n = 1; n <= CHAPTERS; n++) {
    await backend.control('PUT', '/test/documents', {
      path: `Series/${SERIES_ID}/chapters/${chapterIdOf(n)}`,
      data: {
        id: chapterIdOf(n),
        uuid: `lanterns-${n}`,
        chapterNumber: n,
        name: `Lantern ${n}`,
        enabled: true,
        pageCount: PAGES,
      },
    });
  }
}

const STRIP = '[data-testid="horizontal-strip-scroll"]';

const scrollLeft = (page: Page) =>
  page.locator(STRIP).evaluate((node) => Math.round((node as HTMLElement).scrollLeft));

/** Opens a chapter from its row in the series summary and waits for the strip to rest on it. */
async function openChapter(page: Page, appUrl: string, n: number, restAt: number) {
  const errors = await openApp(page, `${appUrl}/series/${SERIES_ID}`, 'summary-screen');
  await page.getByTestId(`chapter-row-${chapterIdOf(n)}`).click();
  await expect(page.locator(STRIP)).toBeVisible();
  await expect.poll(() => scrollLeft(page)).toBe(restAt);
  return errors;
}

/**
 * A quick finger drag across the screen by `distance` (positive: to the right, towards the
 * later pages of a right-to-left book), stamped 16 ms apart so that the browser flings on.
 */
async function swipe(cdp: CDPSession, distance: number, steps = 12) {
  const start = Date.now() / 1000;
  let step = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      timestamp: start + 0.016 * step++,
    });
  const from = distance > 0 ? 40 : W - 40;
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + (distance * i) / steps);
  await touch('touchEnd', from + distance);
}

/** The element fills the window across (the strip has come to rest on it). */
async function expectFillsScreen(locator: Locator) {
  await expect
    .poll(async () => {
      const b = await locator.boundingBox();
      return b && { x: Math.round(b.x), width: Math.round(b.width) };
    })
    .toEqual({ x: 0, width: W });
}

/** The page the back end's reading status holds for the chapter. */
async function storedPage(backend: Backend, page: Page, chapterId: number) {
  const uid = await uidOf(page);
  const status = (await backend.tree(`readStatus/${uid}/series/${SERIES_ID}/${chapterId}`)) as {
    currentPageId?: number;
  } | null;
  return status?.currentPageId;
}

/** The strip rests on the page: its offset, the page on screen, the reader and the back end agree. */
async function expectOnPage(
  page: Page,
  backend: Backend,
  n: number,
  pageNumber: number,
  x: number,
) {
  await expect.poll(() => scrollLeft(page)).toBe(x);
  await expectFillsScreen(page.getByTestId(`reader-page-${pageNumber}`));
  await expectReaderOn(page, backend, chapterIdOf(n), pageNumber);
  await expect
    .poll(() => storedPage(backend, page, chapterIdOf(n)))
    .toBe(demoPageId(chapterIdOf(n), pageNumber));
}

/** A longer first chapter, so the strip can page past the window of three either side. */
const lengthenFirstChapter = (backend: Backend) =>
  backend.control('PUT', '/test/documents', {
    path: `Series/${SERIES_ID}/chapters/${chapterIdOf(1)}`,
    data: {
      id: chapterIdOf(1),
      uuid: 'lanterns-1',
      chapterNumber: 1,
      name: 'Lantern 1',
      enabled: true,
      pageCount: 8,
    },
  });

/** Whether the page box shows its own picture, loaded (the spinner is a picture too). */
const pictureShown = (box: Locator) =>
  box
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.some((i) => i.src.includes('/images/pages/') && i.complete && i.naturalWidth > 0),
    );

test.use({ hasTouch: true });

test.beforeEach(async ({ backend }) => {
  await seed(backend);
});

test('pages right to left one page per swipe, on past the next-chapter card to the next chapter', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openChapter(page, appUrl, 1, 0);
  const cdp = await page.context().newCDPSession(page);
  await expectOnPage(page, backend, 1, 1, 0);
  await shot(page, testInfo, 'page-1');

  // Gentle swipes and a long fast one alike move exactly one page.
  for (const [pageNumber, distance, steps] of [
    [2, 200, 12],
    [3, 320, 4],
    [4, 200, 12],
  ] as const) {
    await swipe(cdp, distance, steps);
    await expectOnPage(page, backend, 1, pageNumber, (pageNumber - 1) * SLOT);
  }
  // Back one page, and on again.
  await swipe(cdp, -200);
  await expectOnPage(page, backend, 1, 3, 2 * SLOT);
  await swipe(cdp, 200);
  await expectOnPage(page, backend, 1, 4, 3 * SLOT);

  // Past the last page: the next chapter's card, which changes nothing yet.
  await swipe(cdp, 200);
  await expect.poll(() => scrollLeft(page)).toBe(PAGES * SLOT);
  const card = page.getByTestId('change-chapter-card-next');
  await expect(card).toContainText('SCROLL TO CONTINUE');
  await expect(card).toContainText('Lantern 2');
  await expect(card).toContainText(`${PAGES} Pages`);
  await expect(card).toContainText(SERIES_NAME);
  await shot(page, testInfo, 'next-chapter-card');
  await expectReaderOn(page, backend, chapterIdOf(1), 4);

  // On past the card: the next chapter opens at its first page.
  await swipe(cdp, 200);
  await expectOnPage(page, backend, 2, 1, 2 * SLOT);
  expect(errors).toEqual([]);
});

test('a swipe that lands while the strip still glides to its page turns one more page', async ({
  page,
  appUrl,
  backend,
}) => {
  const errors = await openChapter(page, appUrl, 1, 0);
  const cdp = await page.context().newCDPSession(page);
  await expectOnPage(page, backend, 1, 1, 0);
  await page.locator(STRIP).evaluate((node) => {
    const w = window as unknown as { scrollEnds: number };
    w.scrollEnds = 0;
    node.addEventListener('scrollend', () => w.scrollEnds++);
  });
  const scrollEnds = () =>
    page.evaluate(() => (window as unknown as { scrollEnds: number }).scrollEnds);
  // Each swipe starts as soon as the one before has ended, when the strip begins its glide.
  for (const distance of [200, 200, 200, -200, -200]) {
    const ends = await scrollEnds();
    await swipe(cdp, distance);
    await page.waitForFunction(
      (before) => (window as unknown as { scrollEnds: number }).scrollEnds > before,
      ends,
      { polling: 'raf' },
    );
  }
  await expectOnPage(page, backend, 1, 2, SLOT);
  expect(errors).toEqual([]);
});

test('back from the first page past the previous-chapter card to its last page', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  // A chapter with a previous one starts after that chapter's card.
  const errors = await openChapter(page, appUrl, 2, 2 * SLOT);
  const cdp = await page.context().newCDPSession(page);
  await expectOnPage(page, backend, 2, 1, 2 * SLOT);

  await swipe(cdp, -200);
  await expect.poll(() => scrollLeft(page)).toBe(SLOT);
  const card = page.getByTestId('change-chapter-card-prev');
  await expect(card).toContainText('SCROLL TO PREVIOUS CHAPTER');
  await expect(card).toContainText('Lantern 1');
  await shot(page, testInfo, 'previous-chapter-card');
  await expectReaderOn(page, backend, chapterIdOf(2), 1);

  await swipe(cdp, -200);
  await expectOnPage(page, backend, 1, PAGES, (PAGES - 1) * SLOT);
  expect(errors).toEqual([]);
});

test('the last chapter ends with ALL CAUGHT UP!, whose CLOSE READER goes back to the summary', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openChapter(page, appUrl, 3, 2 * SLOT);
  const cdp = await page.context().newCDPSession(page);
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    await swipe(cdp, 200);
    await expectOnPage(page, backend, 3, pageNumber, (pageNumber + 1) * SLOT);
  }
  await swipe(cdp, 200);
  const last = page.getByTestId('last-chapter-page');
  await expectFillsScreen(last);
  await expect(last).toContainText('ALL CAUGHT UP!');
  await expect(last).toContainText(SERIES_NAME);
  await shot(page, testInfo, 'all-caught-up');
  // Resting here asks for no chapter: the reader stays on the last page read.
  await expectReaderOn(page, backend, chapterIdOf(3), PAGES);

  await page.getByTestId('last-chapter-close-reader').click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('while the menu shows, the page shrinks to 0.8 about the middle and drops a tenth, the next page peeking in at the left', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openChapter(page, appUrl, 1, 0);
  await expectOnPage(page, backend, 1, 1, 0);
  const H = page.viewportSize()!.height;
  /** Where the element is drawn: left and right edges, top and height, to a tenth of a point. */
  const drawn = (locator: Locator) =>
    expect.poll(async () => {
      const b = await locator.boundingBox();
      const r = (n: number) => Math.round(n * 10) / 10;
      return b && { left: r(b.x), right: r(b.x + b.width), top: r(b.y), height: r(b.height) };
    });
  const current = page.getByTestId('reader-page-1');

  await page.mouse.click(187, 420);
  await expect(page.getByTestId('viewer-top-menu')).toBeVisible();
  await drawn(current).toEqual({
    left: (W - 0.8 * W) / 2,
    right: (W + 0.8 * W) / 2,
    top: H / 10,
    height: 0.8 * H,
  });
  // The next page lies a shrunk gap to the left of the current one, its edge on screen.
  await drawn(page.getByTestId('reader-page-2')).toMatchObject({ right: (W - 0.8 * W) / 2 - 16 });
  await shot(page, testInfo, 'menu-open');

  await page.mouse.click(187, 420);
  await expect(page.getByTestId('viewer-top-menu')).toHaveCount(0);
  await drawn(current).toEqual({ left: 0, right: W, top: 0, height: H });
  expect(errors).toEqual([]);
});

test('the page itself never scrolls sideways, though the strip is wider than the window', async ({
  page,
  appUrl,
}) => {
  const errors = await openChapter(page, appUrl, 1, 0);
  // A sideways scroll of the whole page (a trackpad, a click that scrolls its target into view)
  // would leave the strip half a page off the screen.
  const sidewaysScroll = () =>
    page.evaluate(() =>
      [document.scrollingElement!, document.querySelector('[data-testid="viewer"]')!].map((el) => {
        el.scrollLeft = 100;
        return el.scrollLeft;
      }),
    );
  expect(await sidewaysScroll()).toEqual([0, 0]);
  expect(errors).toEqual([]);
});

test('a page that comes back into the render window shows its picture without the spinner', async ({
  page,
  appUrl,
  backend,
}) => {
  await lengthenFirstChapter(backend);
  const errors = await openChapter(page, appUrl, 1, 0);
  const cdp = await page.context().newCDPSession(page);
  const first = page.getByTestId('reader-page-1');
  await expect(first.getByTestId('reader-page-spinner')).toHaveCount(0);
  await expect(first.getByTestId('reader-page-image')).toBeVisible();

  // Page 5: page 1 has left the window and holds no picture.
  for (let n = 2; n <= 5; n++) {
    await swipe(cdp, 200);
    await expect.poll(() => scrollLeft(page)).toBe((n - 1) * SLOT);
  }
  await expect(first.getByTestId('reader-page-image')).toHaveCount(0);
  // Any spinner that page 1 shows from here on, however briefly, is recorded.
  await page.evaluate(() => {
    const w = window as unknown as { spinnerShown: boolean };
    w.spinnerShown = false;
    const spinner = '[data-testid="reader-page-1"] [data-testid="reader-page-spinner"]';
    new MutationObserver(() => {
      if (document.querySelector(spinner)) w.spinnerShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  // Back to page 4: page 1 is inside the window again.
  await swipe(cdp, -200);
  await expect.poll(() => scrollLeft(page)).toBe(3 * SLOT);
  await expect(first.getByTestId('reader-page-image')).toHaveCount(1);
  await expect
    .poll(() =>
      first
        .locator('img')
        .evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.some((i) => i.complete && i.naturalWidth > 0),
        ),
    )
    .toBe(true);
  expect(
    await page.evaluate(() => (window as unknown as { spinnerShown: boolean }).spinnerShown),
  ).toBe(false);
  expect(errors).toEqual([]);
});

test('a page that failed while offline loads once the connection comes back, without a page turn', async ({
  page,
  appUrl,
  backend,
}) => {
  await lengthenFirstChapter(backend);
  const errors = await openChapter(page, appUrl, 1, 0);
  const cdp = await page.context().newCDPSession(page);
  // Pages 1 to 4 are in the window and loaded; page 5 comes in with the next page, offline.
  for (let n = 1; n <= 4; n++) {
    await expect.poll(() => pictureShown(page.getByTestId(`reader-page-${n}`))).toBe(true);
  }
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await page.context().setOffline(true);
  await swipe(cdp, 200);
  await expect.poll(() => scrollLeft(page)).toBe(SLOT);
  const fifth = page.getByTestId('reader-page-5');
  await expect.poll(() => failed.some((path) => path.endsWith('/5.jpg'))).toBe(true);
  await expect(fifth.getByTestId('reader-page-spinner')).toHaveCount(1);
  expect(await pictureShown(fifth)).toBe(false);

  await page.context().setOffline(false);
  await expect.poll(() => pictureShown(fifth)).toBe(true);
  await expect(fifth.getByTestId('reader-page-spinner')).toHaveCount(0);
  // It came without a page turn: page 2 is still the current one.
  await expect(page.getByTestId('reader-page-number')).toHaveText('2');
  expect(errors).toEqual([]);
});
