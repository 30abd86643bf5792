import type { CDPSession, Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { box, openApp, shot, uidOf } from './steps';

// Reading down the vertical strip, by touch and by wheel, in a manga series read vertically and
// in a webtoon series, each with chapters of their own seeded into the demo back end.

const MANGA = { id: 7101, readingStyle: 'manga', pages: 60, window: 7 };
const WEBTOON = { id: 7102, readingStyle: 'webtoon', pages: 30, window: 3 };
type Seeded = typeof MANGA;

const CHAPTERS = 3;
const chapterIdOf = (series: Seeded, n: number) => series.id * 100 + n;
// The demo back end numbers pages after their chapter.
const pageIdOf = (chapterId: number, pageNumber: number) => chapterId * 100 + pageNumber;

async function seed(backend: Backend, series: Seeded) {
  await backend.control('PUT', '/test/documents', {
    path: `Series/${series.id}`,
    data: {
      id: series.id,
      name: `Strip ${series.readingStyle}`,
      name_lowercase: `strip ${series.readingStyle}`,
      enabled: true,
      chapterCount: CHAPTERS,
      releaseStatusTag: 'series-complete',
      genres: [],
      genreString: '',
      titleArt: `${backend.url}/images/covers/1001.jpg`,
      readingStyle: series.readingStyle,
    },
  });
  for (let n = 1; n <= CHAPTERS; n++) {
    await backend.control('PUT', '/test/documents', {
      path: `Series/${series.id}/chapters/${chapterIdOf(series, n)}`,
      data: {
        id: chapterIdOf(series, n),
        uuid: `strip-${series.id}-${n}`,
        chapterNumber: n,
        name: `Chapter ${n}`,
        enabled: true,
        pageCount: series.pages,
      },
    });
  }
}

/** The reading direction is a persisted preference: vertical from the first start on. */
const preferVertical = (page: Page) =>
  page.addInitScript(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    if (root.preferences) return;
    root.preferences = JSON.stringify({ pageNavigationType: 1 });
    localStorage.setItem('persist:root', JSON.stringify(root));
  });

const STRIP = '[data-testid="vertical-strip-scroll"]';
// The page pictures, not the spinners' rings.
const PICTURE = 'img[src*="/images/pages/"]';
const PAGE_IMAGES = `[data-testid^="reader-page-"] ${PICTURE}`;
const pictureOf = (page: Page, pageNumber: number) =>
  page.getByTestId(`reader-page-${pageNumber}`).locator(PICTURE);

/**
 * Opens a chapter from the series summary and waits for the strip. From then on the page counts
 * its scroll ends and keeps the largest number of page pictures ever loaded at once.
 */
async function openChapter(page: Page, appUrl: string, series: Seeded, n: number) {
  const errors = await openApp(page, `${appUrl}/series/${series.id}`, 'summary-screen');
  await page.getByTestId(`chapter-row-${chapterIdOf(series, n)}`).click();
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
  return errors;
}

const scrollEnds = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrollEnds: number }).scrollEnds);
const mostLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { mostLoaded: number }).mostLoaded);
const scrollTop = (page: Page) =>
  page.locator(STRIP).evaluate((node) => (node as HTMLElement).scrollTop);

/** The page whose top lies nearest the top of the strip, as laid out on screen. */
const pageAtTop = (page: Page) =>
  page.locator(STRIP).evaluate((node) => {
    const top = node.getBoundingClientRect().top;
    let best = { pageNumber: 0, distance: Infinity };
    for (const box of node.querySelectorAll<HTMLElement>('[data-testid^="reader-page-"]')) {
      const match = /^reader-page-(\d+)$/.exec(box.dataset.testid ?? '');
      if (!match) continue;
      const distance = Math.abs(box.getBoundingClientRect().top - top);
      // Halves go to the later page.
      if (distance <= best.distance) best = { pageNumber: Number(match[1]), distance };
    }
    return best.pageNumber;
  });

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

/** A finger drag up the screen by `distance` (negative: down), stamped 16 ms apart. */
async function swipe(page: Page, cdp: CDPSession, distance: number) {
  await stopAfter(page, async () => {
    const start = Date.now() / 1000;
    let step = 0;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }],
        timestamp: start + 0.016 * step++,
      });
    const from = distance > 0 ? 700 : 100;
    const steps = 20;
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) await touch('touchMove', from - (distance * i) / steps);
    await touch('touchEnd', from - distance);
  });
}

/** The reading position the demo back end holds for the chapter. */
const storedPage = async (backend: Backend, page: Page, series: Seeded, chapterId: number) => {
  const uid = await uidOf(page);
  const status = (await backend.tree(`readStatus/${uid}/series/${series.id}/${chapterId}`)) as {
    currentPageId?: number;
  } | null;
  return status?.currentPageId;
};

/** After a stop: the page at the top is current, here and in the back end's reading status. */
async function expectCurrentAfterStop(
  page: Page,
  backend: Backend,
  series: Seeded,
  chapterId: number,
) {
  const pageNumber = await pageAtTop(page);
  await expect
    .poll(() => storedPage(backend, page, series, chapterId))
    .toBe(pageIdOf(chapterId, pageNumber));
  return pageNumber;
}

for (const [name, series] of [
  ['a manga chapter read vertically', MANGA],
  ['a webtoon chapter', WEBTOON],
] as const) {
  test.describe(name, () => {
    test.use({ hasTouch: true });

    test('reads top to bottom by touch and wheel, the current page following every stop', async ({
      page,
      appUrl,
      backend,
    }, testInfo) => {
      await seed(backend, series);
      await preferVertical(page);
      const errors = await openChapter(page, appUrl, series, 2);
      const chapterId = chapterIdOf(series, 2);
      // Opens at its first page, under the previous chapter's card.
      await expect.poll(() => pageAtTop(page)).toBe(1);
      await expect(pictureOf(page, 1)).toHaveJSProperty('complete', true);
      await shot(page, testInfo, `${series.readingStyle}-opened`);

      const cdp = await page.context().newCDPSession(page);
      const slot =
        (await box(page.getByTestId('reader-page-2'))).y -
        (await box(page.getByTestId('reader-page-1'))).y;
      const seen: number[] = [];
      let current = 1;
      for (let stop = 0; current < series.pages - 2; stop++) {
        // A swipe may end on the page it started from (a webtoon strip is taller than the
        // screen); a wheel turn of 1.6 slots always moves on.
        const byWheel = stop % 2 === 1;
        if (byWheel) await wheel(page, 1.6 * slot);
        else await swipe(page, cdp, Math.min(600, 0.8 * slot));
        const reached = await expectCurrentAfterStop(page, backend, series, chapterId);
        if (byWheel) expect(reached).toBeGreaterThan(current);
        else expect(reached).toBeGreaterThanOrEqual(current);
        current = reached;
        seen.push(current);
        // Around the current page the pictures are there, or on their way.
        await expect(pictureOf(page, current)).toHaveJSProperty('complete', true);
      }
      await shot(page, testInfo, `${series.readingStyle}-read`);
      expect(seen.length).toBeGreaterThan(3);
      expect(await mostLoaded(page)).toBeLessThanOrEqual(series.window);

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
      await expectCurrentAfterStop(page, backend, series, chapterId);
      expect(await mostLoaded(page)).toBeLessThanOrEqual(series.window);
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
  await preferVertical(page);
  const errors = await openChapter(page, appUrl, MANGA, 2);
  await expect.poll(() => pageAtTop(page)).toBe(1);

  // Up into the previous chapter's card, to the very top.
  await wheel(page, -(await scrollTop(page)));
  await expect(page.getByTestId(`reader-page-${MANGA.pages}`)).toBeAttached();
  await expect.poll(() => pageAtTop(page)).toBe(MANGA.pages);
  const previous = chapterIdOf(MANGA, 1);
  await expect
    .poll(() => storedPage(backend, page, MANGA, previous))
    .toBe(pageIdOf(previous, MANGA.pages));
  await expect(page.getByTestId('change-chapter-card-next')).toBeAttached();
  await shot(page, testInfo, 'previous-chapter-opened');

  // Down past the last page, into the next chapter's card: chapter 2 again, at its first page.
  await wheel(page, 3 * 812);
  await expect.poll(() => pageAtTop(page)).toBe(1);
  await expect(page.getByTestId('change-chapter-card-prev')).toBeAttached();
  // Chapter 2 was left at its first page too, so its reading status cannot tell: its page's
  // "open" event, sent after the previous chapter's last page, shows it opened again there.
  const events = async () =>
    (
      (await backend.control('GET', '/test/reader-events')) as {
        events: { kind: string; pageId: number }[];
      }
    ).events
      .filter((e) => e.kind === 'open')
      .map((e) => e.pageId);
  await expect
    .poll(events)
    .toEqual(
      expect.arrayContaining([pageIdOf(previous, MANGA.pages), pageIdOf(chapterIdOf(MANGA, 2), 1)]),
    );
  const opened = await events();
  expect(opened.lastIndexOf(pageIdOf(chapterIdOf(MANGA, 2), 1))).toBeGreaterThan(
    opened.indexOf(pageIdOf(previous, MANGA.pages)),
  );
  expect(errors).toEqual([]);
});

test('with the menu open, a scroll end hides it', async ({ page, appUrl, backend }, testInfo) => {
  await seed(backend, MANGA);
  await preferVertical(page);
  const errors = await openChapter(page, appUrl, MANGA, 1);
  await expect(pictureOf(page, 1)).toHaveJSProperty('complete', true);

  await page.mouse.click(187, 400);
  await expect(page.getByTestId('reader-close')).toBeVisible();
  await shot(page, testInfo, 'menu-open');
  await wheel(page, 300);
  await expect(page.getByTestId('reader-close')).toHaveCount(0);
  expect(errors).toEqual([]);
});
