import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import { type Backend, expect } from './fixtures';

// Steps and colours the browser tests share.

export const YELLOW = 'rgb(255, 255, 0)';
export const LIGHT_GREY = 'rgb(238, 238, 238)';

/** Waits for the element that shows once the app is up: the tabs, unless another is named. */
export const waitForApp = (page: Page, testId = 'tab-explore') =>
  expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 30_000 });

/** Opens `url` and waits for the app; gives the page's uncaught errors as they come. */
export async function openApp(page: Page, url: string, readyTestId?: string): Promise<Error[]> {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await waitForApp(page, readyTestId);
  return errors;
}

/** The newsletter invitation may slide up at any time; it is closed whenever it shows. */
export const closeNewsletterWhenShown = (page: Page) =>
  page.addLocatorHandler(page.getByTestId('newsletter-modal'), async () => {
    await page.getByTestId('newsletter-close').click();
  });

/** The uid of the account the app signed in with. */
export const uidOf = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('yomirak.auth.session') ?? '{}').uid as string,
  );

export const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

export const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

export const scrollTopOf = (scroller: Locator) =>
  scroller.evaluate((node) => Math.round((node as HTMLElement).scrollTop));

/** Scrolls `scroller` so that `target`'s top lies `below` px under the scroller's top. */
export async function scrollToShow(scroller: Locator, target: Locator, below: number) {
  const top = (await box(target)).y - (await box(scroller)).y + (await scrollTopOf(scroller));
  const offset = Math.round(top - below);
  await scroller.evaluate((node, y) => {
    (node as HTMLElement).scrollTop = y;
  }, offset);
  await expect.poll(() => scrollTopOf(scroller)).toBe(offset);
  await expect
    .poll(async () => Math.round((await box(target)).y - (await box(scroller)).y))
    .toBe(Math.round(below));
  return offset;
}

/** The tiles of the explore feed's "Trending Now" row. */
export const trendingTiles = (page: Page) =>
  page
    .getByTestId('explore-row')
    .filter({ has: page.getByText('Trending Now', { exact: true }) })
    .getByTestId('explore-tile');

/** The page hides and shows again, as when the app goes to the background and returns. */
export async function backgroundAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Page ids of the demo back end are the chapter id × 1000 + the page number. */
export const demoPageId = (chapterId: number, pageNumber: number) => chapterId * 1000 + pageNumber;

export interface ReaderEvent {
  kind: 'start' | 'open' | 'close';
  pageId: number;
}

/** The reader events that the back end recorded, oldest first. */
export async function readerEvents(backend: Backend): Promise<ReaderEvent[]> {
  const reply = (await backend.control('GET', '/test/reader-events')) as {
    events: ReaderEvent[];
  };
  return reply.events.map(({ kind, pageId }) => ({ kind, pageId }));
}

/** Opens a series' summary by its address (an id or anything else put there) and waits for it. */
export const openSummary = (page: Page, appUrl: string, seriesId: number | string) =>
  openApp(page, `${appUrl}/series/${seriesId}`, 'summary-screen');

/** Opens a series' summary by its address and reads it with the READ (or CONTINUE) button. */
export async function openReaderFromSummary(
  page: Page,
  appUrl: string,
  seriesId: number,
): Promise<Error[]> {
  const errors = await openSummary(page, appUrl, seriesId);
  await page.getByTestId('read-button').click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  return errors;
}

/**
 * Waits until the reader shows the page: in the vertical strip the page at its top, in the
 * horizontal strip the number it names for assistive technology; and the page's "open" event
 * (sent at every page change) as the last one the back end received.
 */
export async function expectReaderOn(
  page: Page,
  backend: Backend,
  chapterId: number,
  pageNumber: number,
) {
  const strips = page.locator(`${VERTICAL_STRIP}, [data-testid="horizontal-strip-scroll"]`);
  await expect(strips.first()).toBeVisible();
  if ((await page.locator(VERTICAL_STRIP).count()) > 0) {
    await expect.poll(() => pageAtTop(page)).toBe(pageNumber);
  } else {
    await expect(page.getByTestId('reader-page-number')).toHaveText(String(pageNumber));
  }
  await expect
    .poll(async () => (await readerEvents(backend)).filter((e) => e.kind === 'open').at(-1))
    .toEqual({ kind: 'open', pageId: demoPageId(chapterId, pageNumber) });
}

/** The persisted preference that reads vertically, for the `persistedState` option. */
export const VERTICAL_PREFERENCE = { preferences: { pageNavigationType: 1 } };

/** The vertical strip's scroll view. */
export const VERTICAL_STRIP = '[data-testid="vertical-strip-scroll"]';

/** The page whose top lies nearest the top of the vertical strip, as laid out on screen. */
export const pageAtTop = (page: Page) =>
  page.locator(VERTICAL_STRIP).evaluate((node) => {
    const top = node.getBoundingClientRect().top;
    let best = { pageNumber: 0, distance: Infinity };
    for (const el of node.querySelectorAll<HTMLElement>('[data-testid^="reader-page-"]')) {
      const match = /^reader-page-(\d+)$/.exec(el.dataset.testid ?? '');
      if (!match) continue;
      const distance = Math.abs(el.getBoundingClientRect().top - top);
      // Halves go to the later page.
      if (distance <= best.distance) best = { pageNumber: Number(match[1]), distance };
    }
    return best.pageNumber;
  });

/** A tap on the middle of the reader toggles its menus. */
export const tapReader = (page: Page) => page.getByTestId('viewer').click();

/** Closes the reader with the top menu's cross, opening the menu first. */
export async function closeReaderWithMenu(page: Page) {
  const close = page.getByTestId('reader-close');
  if ((await close.count()) === 0) await tapReader(page);
  await close.click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
}

/** A catalogue document: a series or a chapter, by its id and whatever fields the test needs. */
export type CatalogueDoc = { id: number } & Record<string, unknown>;

/** Writes a series of the test's own into the back end's catalogue, and its chapters. */
export async function seedSeries(backend: Backend, series: CatalogueDoc, chapters: CatalogueDoc[]) {
  await backend.control('PUT', '/test/documents', { path: `Series/${series.id}`, data: series });
  for (const chapter of chapters) {
    await backend.control('PUT', '/test/documents', {
      path: `Series/${series.id}/chapters/${chapter.id}`,
      data: chapter,
    });
  }
}

/** An enabled, complete series record with no genres and the demo cover, for reader tests. */
export const plainSeries = (
  backend: Backend,
  id: number,
  name: string,
  chapterCount: number,
  readingStyle = 'manga',
): CatalogueDoc => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled: true,
  chapterCount,
  releaseStatusTag: 'series-complete',
  genres: [],
  genreString: '',
  titleArt: `${backend.url}/images/covers/1001.jpg`,
  readingStyle,
});

/** Enabled chapters numbered 1 to `count`, named "Chapter <n>", with the fields `fields` adds. */
export const numberedChapters = (
  count: number,
  chapterId: (n: number) => number,
  fields: (n: number) => Record<string, unknown> = () => ({}),
): CatalogueDoc[] =>
  Array.from({ length: count }, (_, i) => ({
    id: chapterId(i + 1),
    chapterNumber: i + 1,
    name: `Chapter ${i + 1}`,
    enabled: true,
    ...fields(i + 1),
  }));

/** Writes into the account's reading status at `path` below it, as another device would. */
export const putReadStatus = (backend: Backend, uid: string, path: string, value: unknown) =>
  backend.control('PUT', '/test/tree', { path: `readStatus/${uid}/${path}`, value });

/** The series' current chapter in the reading status. */
export const currentChapterStatus = (
  chapterId: number,
  chapterNumber: number,
  pageId: number,
  updatedAt = Date.now(),
) => ({
  currentChapterId: chapterId,
  currentChapterNumber: chapterNumber,
  currentPageId: pageId,
  updatedAt,
});

/** A chapter's entry in the reading status: the page it is at and how far it is read. */
export const chapterStatus = (
  chapterId: number,
  pageId: number,
  readProgress: number,
  updatedAt = Date.now(),
) => ({ chapterId, currentPageId: pageId, updatedAt, readProgress });

/** The series' My Manga flag as the back end holds it for the account. */
export const myMangaFlag = async (backend: Backend, uid: string, seriesId: number) =>
  ((await backend.tree(`readStatus/${uid}`)) as { myManga?: Record<string, boolean> } | null)
    ?.myManga?.[String(seriesId)];

/**
 * Taps the summary's library toggle, then waits for the series' My Manga flag in the back end and
 * for the toggle's name to follow it.
 */
export async function tapLibraryToggle(
  page: Page,
  backend: Backend,
  uid: string,
  seriesId: number,
  added: boolean,
) {
  const toggle = page.getByTestId('library-toggle');
  await toggle.click();
  await expect.poll(() => myMangaFlag(backend, uid, seriesId)).toBe(added);
  await expect(toggle).toHaveAccessibleName(added ? 'Remove from My Manga' : 'Add to My Manga');
}

/** Lets the app's page read and write the clipboard. */
export const allowClipboard = (context: BrowserContext, appUrl: string) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl).origin,
  });

export const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

export const writeClipboard = (page: Page, text: string) =>
  page.evaluate((value) => navigator.clipboard.writeText(value), text);

export interface Point {
  x: number;
  y: number;
}

/**
 * Fingers on a touch screen (a context with `hasTouch`), sent through CDP. Gestures read a
 * finger's speed from the events' own time stamps, so each event of a stroke is stamped 16 ms
 * after the one before: on a busy machine the events arrive late, and a release that seems to
 * come after a pause would end a swipe with no speed. A touch that starts, or fingers lifted
 * after being held, are stamped no earlier than the moment they are sent.
 */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let last = 0;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Point[],
    now = false,
  ) => {
    last = Math.max(last + 0.016, now ? Date.now() / 1000 : 0);
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: last });
  };
  return {
    /** Puts fingers down and holds them there. */
    down: (...points: Point[]) => send('touchStart', points, true),
    /** Lifts the fingers held down. */
    up: () => send('touchEnd', [], true),
    /** One finger from `from` to `to` in `steps` moves, lifted at the end while still moving. */
    async drag(from: Point, to: Point, steps = 30) {
      await send('touchStart', [from], true);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await send('touchMove', [
          { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
        ]);
      }
      await send('touchEnd', []);
    },
    /** Two fingers either side of `centre`, from `from` to `to` points apart, still down. */
    async spread(centre: Point, from: number, to: number, steps = 30) {
      const pair = (d: number): Point[] => [
        { x: centre.x - d / 2, y: centre.y },
        { x: centre.x + d / 2, y: centre.y },
      ];
      await send('touchStart', pair(from), true);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', pair(from + ((to - from) * i) / steps));
      }
    },
    detach: () => cdp.detach(),
  };
}

export type TouchScreen = Awaited<ReturnType<typeof touchScreen>>;
