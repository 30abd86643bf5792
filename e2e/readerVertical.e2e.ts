import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  demoPageId,
  numberedChapters,
  openReaderFromSummary,
  openSummary,
  pageAtTop,
  plainSeries,
  readerEvents,
  seedSeries,
  shot,
  tapReader,
  type TouchScreen,
  touchScreen,
  uidOf,
  VERTICAL_PREFERENCE,
  VERTICAL_STRIP as STRIP,
} from './steps';

// Reading down the vertical strip, by touch and by wheel: the demo catalogue's long manga
// chapter (read vertically) and long webtoon chapter, and a small series of three chapters of its
// own for the chapter changes.

/** A chapter to read through: the first chapter of its series, and its render window. */
interface LongChapter {
  seriesId: number;
  chapterId: number;
  readingStyle: string;
  pages: number;
  window: number;
  /** How far a wheel turn goes, in page slots. */
  wheelSlots: number;
}
const LONG_MANGA: LongChapter = {
  seriesId: 1001,
  chapterId: 50001,
  readingStyle: 'manga',
  pages: 200,
  window: 7,
  wheelSlots: 6.6,
};
const LONG_WEBTOON: LongChapter = {
  seriesId: 1010,
  chapterId: 50149,
  readingStyle: 'webtoon',
  pages: 100,
  window: 3,
  wheelSlots: 2.6,
};

const MANGA = { id: 7101, readingStyle: 'manga', pages: 60 };
type Seeded = typeof MANGA;

const CHAPTERS = 3;
const chapterIdOf = (series: Seeded, n: number) => series.id * 100 + n;

const seed = (backend: Backend, series: Seeded) =>
  seedSeries(
    backend,
    plainSeries(backend, series.id, `Strip ${series.readingStyle}`, CHAPTERS, series.readingStyle),
    numberedChapters(
      CHAPTERS,
      (n) => chapterIdOf(series, n),
      (n) => ({ uuid: `strip-${series.id}-${n}`, pageCount: series.pages }),
    ),
  );

// Every test reads vertically, from the first start on.
test.use({ persistedState: VERTICAL_PREFERENCE });

// The page pictures, not the spinners' rings.
const PICTURE = 'img[src*="/images/pages/"]';
const PAGE_IMAGES = `[data-testid^="reader-page-"] ${PICTURE}`;
const pictureOf = (page: Page, pageNumber: number) =>
  page.getByTestId(`reader-page-${pageNumber}`).locator(PICTURE);

/** Opens a seeded chapter from its row in the series summary. */
async function openChapter(page: Page, appUrl: string, series: Seeded, n: number) {
  const errors = await openSummary(page, appUrl, series.id);
  await page.getByTestId(`chapter-row-${chapterIdOf(series, n)}`).click();
  await watchStrip(page);
  return errors;
}

/**
 * Waits for the strip; from then on the page counts scroll ends and keeps the largest number of
 * page pictures ever loaded at once.
 */
async function watchStrip(page: Page) {
  await expect(page.locator(STRIP)).toBeVisible();
  await page.evaluate(
    ({ strip, images }) => {
      const w = window as unknown as { scrollEnds: number; mostLoaded: number };
      w.scrollEnds = 0;
      w.mostLoaded = 0;
      document.addEventListener('scrollend', () => w.scrollEnds++, true);
      const sample = () => {
        const loaded = [...document.querySelectorAll<HTMLImageElement>(images)].filter(
          (img) => img.complete && img.naturalWidth > 0 && img.closest(strip),
        ).length;
        w.mostLoaded = Math.max(w.mostLoaded, loaded);
        requestAnimationFrame(sample);
      };
      sample();
    },
    { strip: STRIP, images: PAGE_IMAGES },
  );
}

const scrollEnds = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrollEnds: number }).scrollEnds);
const mostLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { mostLoaded: number }).mostLoaded);
const scrollTop = (page: Page) =>
  page.locator(STRIP).evaluate((node) => (node as HTMLElement).scrollTop);

/** Runs a scroll and waits for the scroll end it causes. */
async function stopAfter(page: Page, scroll: () => Promise<void>) {
  const before = await scrollEnds(page);
  await scroll();
  await expect.poll(() => scrollEnds(page)).toBeGreaterThan(before);
}

const wheel = (page: Page, dy: number) =>
  stopAfter(page, async () => {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, dy);
  });

/** A finger drag up the screen by `distance` (negative: down). */
async function swipe(page: Page, touch: TouchScreen, distance: number) {
  const from = distance > 0 ? 700 : 100;
  await stopAfter(page, () => touch.drag({ x: 187, y: from }, { x: 187, y: from - distance }, 20));
}

/** The reading position the demo back end holds for the chapter. */
const storedPage = async (backend: Backend, page: Page, seriesId: number, chapterId: number) => {
  const uid = await uidOf(page);
  const status = (await backend.tree(`readStatus/${uid}/series/${seriesId}/${chapterId}`)) as {
    currentPageId?: number;
  } | null;
  return status?.currentPageId;
};

/** After a stop: the page at the top is current, here and in the back end's reading status. */
async function expectCurrentAfterStop(
  page: Page,
  backend: Backend,
  seriesId: number,
  chapterId: number,
) {
  const pageNumber = await pageAtTop(page);
  await expect
    .poll(() => storedPage(backend, page, seriesId, chapterId))
    .toBe(demoPageId(chapterId, pageNumber));
  return pageNumber;
}

for (const [name, chapter] of [
  ['the long manga chapter, read vertically', LONG_MANGA],
  ['the long webtoon chapter', LONG_WEBTOON],
] as const) {
  test.describe(name, () => {
    test.use({ hasTouch: true });

    test('reads top to bottom by touch and wheel, the current page following every stop', async ({
      page,
      appUrl,
      backend,
    }, testInfo) => {
      // Many stops, each waiting for the back end's reading status.
      test.setTimeout(240_000);
      const { seriesId, chapterId } = chapter;
      const errors = await openReaderFromSummary(page, appUrl, seriesId);
      await watchStrip(page);
      // A first chapter opens at the top, on its first page.
      await expect.poll(() => pageAtTop(page)).toBe(1);
      await expect(pictureOf(page, 1)).toHaveJSProperty('complete', true);
      await shot(page, testInfo, `${chapter.readingStyle}-opened`);

      const touch = await touchScreen(page);
      const slot =
        (await box(page.getByTestId('reader-page-2'))).y -
        (await box(page.getByTestId('reader-page-1'))).y;
      const seen: number[] = [];
      let current = 1;
      for (let stop = 0; current < chapter.pages - 1; stop++) {
        // A swipe may end on the page it started from (a webtoon strip is taller than the
        // screen), and its fling goes on for a while, so it stays clear of the chapter's end.
        // A wheel turn of more than a slot always moves on; the last ones stop on the last page.
        const left = chapter.pages - current;
        const byWheel = stop % 2 === 1 || left < 15;
        if (byWheel) await wheel(page, Math.min(chapter.wheelSlots, left - 0.8) * slot);
        else await swipe(page, touch, Math.min(600, 0.8 * slot));
        const reached = await expectCurrentAfterStop(page, backend, seriesId, chapterId);
        if (byWheel) expect(reached).toBeGreaterThan(current);
        else expect(reached).toBeGreaterThanOrEqual(current);
        current = reached;
        seen.push(current);
        await expect(pictureOf(page, current)).toHaveJSProperty('complete', true);
      }
      await shot(page, testInfo, `${chapter.readingStyle}-read`);
      expect(await mostLoaded(page)).toBeLessThanOrEqual(chapter.window);

      // Back up past the window: the page drawn before shows at once, without a spinner.
      const back = seen[0]!;
      const offset = await page.getByTestId(`reader-page-${back}`).evaluate((node, strip) => {
        const list = node.closest(strip)!;
        return node.getBoundingClientRect().top - list.getBoundingClientRect().top;
      }, STRIP);
      await wheel(page, offset);
      expect(await pageAtTop(page)).toBe(back);
      const backPage = page.getByTestId(`reader-page-${back}`);
      await expect(backPage.getByTestId('reader-page-spinner')).toHaveCount(0);
      await expect(pictureOf(page, back)).toHaveJSProperty('complete', true);
      await expectCurrentAfterStop(page, backend, seriesId, chapterId);
      expect(await mostLoaded(page)).toBeLessThanOrEqual(chapter.window);
      expect(errors).toEqual([]);
    });
  });
}

test('a stop past the start opens the previous chapter at its last page, past the end the next at its first', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend, MANGA);
  const errors = await openChapter(page, appUrl, MANGA, 2);
  await expect.poll(() => pageAtTop(page)).toBe(1);

  // Up into the previous chapter's card, to the very top.
  await wheel(page, -(await scrollTop(page)));
  await expect(page.getByTestId(`reader-page-${MANGA.pages}`)).toBeAttached();
  await expect.poll(() => pageAtTop(page)).toBe(MANGA.pages);
  const previous = chapterIdOf(MANGA, 1);
  await expect
    .poll(() => storedPage(backend, page, MANGA.id, previous))
    .toBe(demoPageId(previous, MANGA.pages));
  await expect(page.getByTestId('change-chapter-card-next')).toBeAttached();
  await shot(page, testInfo, 'previous-chapter-opened');

  // Down past the last page, into the next chapter's card: chapter 2 again, at its first page.
  await wheel(page, 3 * 812);
  await expect.poll(() => pageAtTop(page)).toBe(1);
  await expect(page.getByTestId('change-chapter-card-prev')).toBeAttached();
  // Chapter 2 was left at its first page too, so its reading status cannot tell: its page's
  // "open" event, sent after the previous chapter's last page, shows it opened again there.
  const events = async () =>
    (await readerEvents(backend)).filter((e) => e.kind === 'open').map((e) => e.pageId);
  await expect
    .poll(events)
    .toEqual(
      expect.arrayContaining([
        demoPageId(previous, MANGA.pages),
        demoPageId(chapterIdOf(MANGA, 2), 1),
      ]),
    );
  const opened = await events();
  expect(opened.lastIndexOf(demoPageId(chapterIdOf(MANGA, 2), 1))).toBeGreaterThan(
    opened.indexOf(demoPageId(previous, MANGA.pages)),
  );
  expect(errors).toEqual([]);
});

test('with the menu open, a scroll end hides it', async ({ page, appUrl, backend }, testInfo) => {
  await seed(backend, MANGA);
  const errors = await openChapter(page, appUrl, MANGA, 1);
  await expect(pictureOf(page, 1)).toHaveJSProperty('complete', true);

  await tapReader(page);
  await expect(page.getByTestId('reader-close')).toBeVisible();
  await shot(page, testInfo, 'menu-open');
  await wheel(page, 300);
  await expect(page.getByTestId('reader-close')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('turning the screen fits the pages to its width and keeps the page being read', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seed(backend, MANGA);
  const errors = await openChapter(page, appUrl, MANGA, 1);
  await wheel(page, 5 * 582.5);
  const chapterId = chapterIdOf(MANGA, 1);
  const reading = await expectCurrentAfterStop(page, backend, MANGA.id, chapterId);
  expect(reading).toBeGreaterThan(1);
  const opens = async () => (await readerEvents(backend)).filter((e) => e.kind === 'open').length;
  // The page's "open" event is a request of its own, which may arrive after its reading status.
  await expect
    .poll(async () =>
      (await readerEvents(backend)).some(
        (e) => e.kind === 'open' && e.pageId === demoPageId(chapterId, reading),
      ),
    )
    .toBe(true);
  const opened = await opens();

  await page.setViewportSize({ width: 812, height: 375 });
  // The pages take the turned screen's width (the window's height at start) and the strip
  // jumps back to the page being read, without reporting a page change.
  await expect
    .poll(async () => (await box(page.getByTestId(`reader-page-${reading}`))).width)
    .toBe(812);
  await expect.poll(() => pageAtTop(page)).toBe(reading);
  await expect(pictureOf(page, reading)).toHaveJSProperty('complete', true);
  await shot(page, testInfo, 'landscape');
  expect(await opens()).toBe(opened);

  await page.setViewportSize({ width: 375, height: 812 });
  await expect
    .poll(async () => (await box(page.getByTestId(`reader-page-${reading}`))).width)
    .toBe(375);
  await expect.poll(() => pageAtTop(page)).toBe(reading);
  expect(await opens()).toBe(opened);
  expect(errors).toEqual([]);
});

test('a page shows the spinner, half a screen down, until its picture arrives', async ({
  page,
  appUrl,
}, testInfo) => {
  // The pictures are held back until the spinner has been seen.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/images/pages/**', async (route) => {
    await released;
    await route.continue();
  });
  try {
    const errors = await openReaderFromSummary(page, appUrl, LONG_MANGA.seriesId);
    await watchStrip(page);
    const spinner = page.getByTestId('reader-page-1').getByTestId('reader-page-spinner');
    await expect(spinner).toBeVisible();
    const pageBox = await box(page.getByTestId('reader-page-1'));
    expect((await box(spinner)).y - pageBox.y).toBe(812 / 2 - 40);
    expect((await box(spinner)).width).toBe(pageBox.width);
    await shot(page, testInfo, 'page-spinner');

    release();
    await expect(pictureOf(page, 1)).toHaveJSProperty('complete', true);
    await expect(spinner).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    // Held requests go on, so nothing waits on them when the page closes.
    release();
  }
});
