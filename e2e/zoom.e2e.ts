import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSummary, type Point, shot, touchScreen } from './steps';

// The zoom of the reader's vertical strip, driven by mouse and by CDP touch points on a touch
// screen of 375 × 812; what is drawn is read back from the zoomed view's CSS transform.

const W = 375;
const H = 812;
const CENTRE = { x: W / 2, y: H / 2 };
const SERIES_ID = 1001;

interface Drawn {
  scale: number;
  x: number;
  y: number;
}

// The vertical strip: the reading direction is stored as the vertical one before the app starts.
test.use({ hasTouch: true, persistedState: { preferences: { pageNavigationType: 1 } } });

const zoomed = (page: Page) => page.getByTestId('zoomable-0-content');
const strip = (page: Page) => page.getByTestId('vertical-strip-scroll');

/** A zoomed view's scale and translation in its own coordinates, rounded to a tenth of a point. */
const drawnOf = (view: Locator): Promise<Drawn> =>
  view.evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    const round = (v: number) => Math.round(v * 10) / 10 + 0;
    return { scale: Math.round(m.a * 1000) / 1000, x: round(m.e), y: round(m.f) };
  });
const drawn = (page: Page) => drawnOf(zoomed(page));

const AT_REST: Drawn = { scale: 1, x: 0, y: 0 };

/**
 * A zoomed view's transform once the moves sent so far are all drawn: the same over two frames.
 * A poll for a scale past some mark can catch a frame before the last move's.
 */
async function settledOf(view: Locator): Promise<Drawn> {
  let last = '';
  let now: Drawn = AT_REST;
  await expect
    .poll(async () => {
      await view
        .page()
        .evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      const before = last;
      now = await drawnOf(view);
      last = JSON.stringify(now);
      return last === before;
    })
    .toBe(true);
  return now;
}

/** Where content drawn at `screen` under `before` is drawn under `after`. */
function follow(screen: Point, before: Drawn, after: Drawn): Point {
  const at = (p: number, c: number, b: number, bs: number, a: number, as: number) =>
    c + a + (as * (p - c - b)) / bs;
  return {
    x: at(screen.x, CENTRE.x, before.x, before.scale, after.x, after.scale),
    y: at(screen.y, CENTRE.y, before.y, before.scale, after.y, after.scale),
  };
}

const scrollTop = (page: Page) => strip(page).evaluate((el) => el.scrollTop);

/** Opens the series' first chapter and waits for its first page's picture. */
async function openReader(page: Page, appUrl: string) {
  const errors = await openSummary(page, appUrl, SERIES_ID);
  await page.getByTestId('read-button').click();
  await expect(zoomed(page)).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('reader-page-image')
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  return errors;
}

test('a double click zooms in to 2 about its point, and a second zooms back out', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openReader(page, appUrl);
  expect(await drawn(page)).toEqual(AT_REST);

  await page.mouse.dblclick(300, 200);
  // The content under the pointer stays there: (centre − point) × (2 − 1).
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: CENTRE.x - 300, y: CENTRE.y - 200 });
  await shot(page, testInfo, 'double-click-in');

  await page.mouse.dblclick(100, 600);
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  expect(errors).toEqual([]);
});

test('a pinch out zooms under the fingers, also on a panned page, and a pinch in goes back to full size', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  const focal = { x: 150, y: 300 };

  await touch.spread(focal, 80, 200);
  await expect.poll(async () => (await drawn(page)).scale).toBeGreaterThan(1.5);
  const pinching = await settledOf(zoomed(page));
  // While the fingers are down the content under them stays under them.
  const held = follow(focal, AT_REST, pinching);
  expect(held.x).toBeCloseTo(focal.x, 0);
  expect(held.y).toBeCloseTo(focal.y, 0);
  await touch.up();
  await expect.poll(async () => (await drawn(page)).scale).toBe(pinching.scale);

  // On a page panned off centre, a pinch about the middle keeps the middle's content in place.
  // Zoomed, a double click first zooms out; the next one zooms in off centre.
  await page.mouse.dblclick(300, 200);
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  await page.mouse.dblclick(300, 200);
  const panned = { scale: 2, x: CENTRE.x - 300, y: CENTRE.y - 200 };
  await expect.poll(() => drawn(page)).toEqual(panned);
  await shot(page, testInfo, 'pinch-panned-before');
  await touch.spread(CENTRE, 80, 140);
  await expect.poll(async () => (await drawn(page)).scale).toBeGreaterThan(2.2);
  const wider = await drawn(page);
  const middle = follow(CENTRE, panned, wider);
  expect(middle.x).toBeCloseTo(CENTRE.x, 0);
  expect(middle.y).toBeCloseTo(CENTRE.y, 0);
  await touch.up();
  await shot(page, testInfo, 'pinch-panned-after');

  // Inwards past full size: drawn smaller while held, full size and centred once released.
  await touch.spread(CENTRE, 300, 40);
  await expect.poll(async () => (await drawn(page)).scale).toBeLessThan(1);
  await touch.up();
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  expect(errors).toEqual([]);
});

test('a zoomed page pans with one finger only as far as its edges, and the strip stays put', async ({
  page,
  appUrl,
}) => {
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: 0, y: 0 });
  await expect(strip(page)).toHaveCSS('overflow-y', 'hidden');
  const top = await scrollTop(page);

  await touch.drag({ x: 100, y: 200 }, { x: 160, y: 280 });
  // With the finger, less what it moved before the pan started (over 10 points on an axis).
  await expect.poll(async () => (await drawn(page)).x).toBeGreaterThan(30);
  const moved = await drawn(page);
  expect(moved.x).toBeLessThanOrEqual(60);
  expect(moved.y).toBeGreaterThan(40);
  expect(moved.y).toBeLessThanOrEqual(80);

  // At scale 2 the page may move half its width and half its height either way, no further.
  await touch.drag({ x: 20, y: 20 }, { x: 360, y: 790 });
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: W / 2, y: H / 2 });
  await touch.drag({ x: 360, y: 790 }, { x: 20, y: 20 });
  await touch.drag({ x: 360, y: 790 }, { x: 20, y: 20 });
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: -W / 2, y: -H / 2 });
  expect(await scrollTop(page)).toBe(top);
  expect(errors).toEqual([]);
});

test('not zoomed, the page scrolls by touch and a pan does not move the picture, also after a zoom', async ({
  page,
  appUrl,
}) => {
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  const top = await scrollTop(page);
  await touch.drag({ x: 200, y: 650 }, { x: 200, y: 250 });
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(top + 200);
  expect(await drawn(page)).toEqual(AT_REST);

  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: 0, y: 0 });
  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  // The strip scrolls again once it has heard that the zoom is over.
  await expect(strip(page)).not.toHaveCSS('overflow-y', 'hidden');
  const later = await scrollTop(page);
  await touch.drag({ x: 200, y: 650 }, { x: 200, y: 250 });
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(later + 200);
  expect(await drawn(page)).toEqual(AT_REST);
  expect(errors).toEqual([]);
});

test('a long press zooms in while the finger is still down, and out again', async ({
  page,
  appUrl,
}) => {
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  await touch.down({ x: 100, y: 100 });
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: CENTRE.x - 100, y: CENTRE.y - 100 });
  await touch.up();
  expect(await drawn(page)).toEqual({ scale: 2, x: CENTRE.x - 100, y: CENTRE.y - 100 });

  await touch.down({ x: 250, y: 500 });
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  await touch.up();
  expect(errors).toEqual([]);
});

test('a single tap toggles the menu, the zoom gestures rest while it shows, and on a zoomed page a tap only zooms out', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  const menu = page.getByTestId('reader-close');
  await expect(menu).toHaveCount(0);

  await page.mouse.click(200, 500);
  await expect(menu).toBeVisible();
  await shot(page, testInfo, 'tap-menu');
  // While the menu shows, a pinch zooms nothing: had it committed a zoom, the click after it
  // would only zoom out and leave the menu up.
  await touch.spread(CENTRE, 80, 200);
  await touch.up();
  await page.mouse.click(200, 500);
  await expect(menu).toHaveCount(0);
  expect(await drawn(page)).toEqual(AT_REST);

  await page.mouse.dblclick(200, 500);
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, x: CENTRE.x - 200, y: CENTRE.y - 500 });
  await page.mouse.click(200, 500);
  await expect.poll(() => drawn(page)).toEqual(AT_REST);
  await expect(menu).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tap held longer than 120 ms reports nothing, and a quick one is reported once 250 ms pass without a second', async ({
  page,
  appUrl,
}) => {
  // The page's clock runs as usual until paused; then the taps' timers move only when told.
  await page.clock.install();
  const errors = await openReader(page, appUrl);
  const touch = await touchScreen(page);
  const menu = page.getByTestId('reader-close');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  await touch.down({ x: 200, y: 500 });
  await page.clock.runFor(150);
  await touch.up();
  await page.clock.runFor(500);
  await expect(menu).toHaveCount(0);

  await touch.down({ x: 200, y: 500 });
  await page.clock.runFor(50);
  await touch.up();
  await page.clock.runFor(200);
  await expect(menu).toHaveCount(0);
  await page.clock.runFor(100);
  // Shown, not toggled twice: the held tap toggled nothing.
  await expect(menu).toBeVisible();
  expect(await drawn(page)).toEqual(AT_REST);
  expect(errors).toEqual([]);
});

/** The test id of the page view the horizontal strip rests on: the one at the screen's left edge. */
const shownPageView = (page: Page) =>
  page.evaluate(() => {
    const views = document.querySelectorAll('[data-testid^="zoomable-"][data-testid$="-content"]');
    const shown = [...views].find((v) => Math.round(v.getBoundingClientRect().x) === 0);
    return shown?.getAttribute('data-testid') ?? '';
  });

/** Where the page is drawn on screen, rounded to a point. */
const screenBox = (view: Locator) =>
  view.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width) };
  });

/** Opens the series' first chapter in the horizontal strip, whose pages are mirrored back. */
async function openHorizontal(page: Page, appUrl: string) {
  // Over this file's vertical strip: the horizontal one.
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    stored.preferences = JSON.stringify({ pageNavigationType: 0 });
    localStorage.setItem('persist:root', JSON.stringify(stored));
  });
  const errors = await openSummary(page, appUrl, SERIES_ID);
  await page.getByTestId('read-button').click();
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await expect.poll(() => shownPageView(page)).not.toBe('');
  const first = page.getByTestId(await shownPageView(page));
  return { errors, first, rest: await screenBox(first) };
}

test('a page of the horizontal strip zooms about the double-clicked point, pans within its edges, and is back at rest once paged away', async ({
  page,
  appUrl,
}, testInfo) => {
  const { errors, first, rest } = await openHorizontal(page, appUrl);
  const pageNumber = page.getByTestId('reader-page-number');
  const pager = page.getByTestId('horizontal-strip-scroll');
  const left = await pager.evaluate((el) => el.scrollLeft);

  await page.mouse.dblclick(300, 200);
  // On screen the content under the pointer stays there: the page doubles about (300, 200).
  await expect
    .poll(() => screenBox(first))
    .toEqual({ x: -300, y: rest.y - (200 - rest.y), width: 2 * W });
  // In the page's own, mirrored coordinates the point is (W − 300, 200).
  expect(await drawnOf(first)).toEqual({ scale: 2, x: CENTRE.x - (W - 300), y: CENTRE.y - 200 });
  await shot(page, testInfo, 'horizontal-double-click');

  // A drag pans the picture with the finger, only as far as its edges, and pages nothing.
  const touch = await touchScreen(page);
  await touch.drag({ x: 40, y: 300 }, { x: 360, y: 320 });
  await expect.poll(async () => (await screenBox(first)).x).toBe(0);
  await touch.drag({ x: 360, y: 300 }, { x: 20, y: 320 });
  await touch.drag({ x: 360, y: 300 }, { x: 20, y: 320 });
  await expect.poll(async () => (await screenBox(first)).x).toBe(-W);
  expect((await drawnOf(first)).x).toBe(W / 2);
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(left);
  await expect(pageNumber).toHaveText('1');

  // Paged away (by the wheel, which the zoomed picture leaves to the strip) it goes back to rest.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(200, 0);
  await expect(pageNumber).toHaveText('2');
  await expect.poll(() => drawnOf(first)).toEqual(AT_REST);
  expect(errors).toEqual([]);
});

test('a pinch on a page of the horizontal strip zooms under the fingers', async ({
  page,
  appUrl,
}) => {
  const { errors, first, rest } = await openHorizontal(page, appUrl);
  const touch = await touchScreen(page);
  const focal = { x: 120, y: 300 };

  await touch.spread(focal, 80, 200);
  await expect.poll(async () => (await drawnOf(first)).scale).toBeGreaterThan(1.5);
  const { scale } = await settledOf(first);
  // On screen the page grows about the fingers' middle, mirrored or not.
  const box = await screenBox(first);
  expect(box.width).toBeCloseTo(scale * W, -1);
  expect(Math.abs(box.x - focal.x * (1 - scale))).toBeLessThanOrEqual(2);
  expect(Math.abs(box.y - (focal.y - scale * (focal.y - rest.y)))).toBeLessThanOrEqual(2);
  await touch.up();
  expect(errors).toEqual([]);
});
