import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { LARGE_SERIES_COUNT } from '../backend/src/catalogue';
import { startBackend } from '../backend/src/server';
import { type Backend, expect, test } from './fixtures';
import { box, openApp, shot, YELLOW } from './steps';

const SERIES_ID = 7101;
const TITLE = 'The Lantern Harbor';

/** A series of its own, in the genre Fantasy, so the tests know one title of the catalogue. */
async function seedSeries(backend: Backend) {
  await backend.control('PUT', '/test/documents', {
    path: `Series/${SERIES_ID}`,
    data: {
      id: SERIES_ID,
      name: TITLE,
      name_lowercase: TITLE.toLowerCase(),
      enabled: true,
      chapterCount: 12,
      genres: [{ id: 11, name: 'Fantasy' }],
      genreString: 'Fantasy',
      titleArt: `${backend.url}/images/covers/1001.jpg`,
      readingStyle: 'manga',
    },
  });
}

async function openSearch(page: Page, appUrl: string) {
  const errors = await openApp(page, appUrl, 'tab-search');
  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('search-list')).toBeVisible();
  return errors;
}

const input = (page: Page) => page.getByTestId('search-input');
const list = (page: Page) => page.getByTestId('search-list');

/** The list's scrolling element. */
const scrollTop = (page: Page) =>
  list(page).evaluate((root) => {
    // The list's scroll view, found by its style: once a search leaves a row or two it has
    // nothing to scroll, but it is still there, at the top.
    const scroller = [root, ...root.querySelectorAll('*')].find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    return scroller ? Math.round(scroller.scrollTop) : -1;
  });

/** Turns the mouse wheel over the list, as a reader scrolls it. */
async function wheelList(page: Page, dy: number) {
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, dy);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(dy / 2);
}

const inputHasFocus = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'search-input');

/** The series rows drawn inside the window. */
const rowsInView = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="series-row-title"]')].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      }).length,
  );

/**
 * The drawn series rows, top down: their ids and the gap from each to the next. Rows handed from
 * one series to another as the list scrolls must still stand one under another.
 */
const drawnRows = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="series-row-"]')]
      .filter((el) => /^series-row-\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => ({ id: el.getAttribute('data-testid'), box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    return {
      ids: rows.map((row) => row.id),
      gaps: rows.slice(1).map((row, i) => Math.round(row.box.top - rows[i]!.box.bottom)),
    };
  });

test('typing a title finds its row, and the field keeps its focus while the list goes back up', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  const errors = await openSearch(page, appUrl);
  await expect(page.getByText('Alphabetical list')).toBeVisible();
  await shot(page, testInfo, 'search-start');

  // At 375 wide: the bar and the filter button 40 high, tiles (375 / 2 - 16) × 0.875 wide and
  // 30 / 19 of that high, two to a row at the list's two insets of 16.
  expect((await box(page.getByTestId('search-filter-button'))).height).toBeCloseTo(40, 0);
  expect((await box(input(page))).height).toBeCloseTo(40, 0);
  const tiles = page.getByTestId(/^series-tile-\d+$/);
  const [left, right] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
  expect(left.width).toBeCloseTo(150.06, 1);
  expect(left.height).toBeCloseTo(236.94, 1);
  expect(left.x).toBeCloseTo(16, 0);
  expect(right.x + right.width).toBeCloseTo(375 - 16, 0);
  expect(right.y).toBeCloseTo(left.y, 0);

  // The reader's own scroll hides the keyboard.
  await input(page).click();
  expect(await inputHasFocus(page)).toBe(true);
  await wheelList(page, 3000);
  await expect.poll(() => inputHasFocus(page)).toBe(false);

  // Each search scrolls the list back to the top; that scroll leaves the field focused.
  await input(page).click();
  await input(page).pressSequentially(TITLE, { delay: 120 });
  await expect(input(page)).toHaveValue(TITLE);
  expect(await inputHasFocus(page)).toBe(true);
  await expect.poll(() => scrollTop(page)).toBe(0);
  const row = page.getByTestId(`series-row-${SERIES_ID}`);
  await expect(row.getByTestId('series-row-title')).toHaveText(TITLE);
  await expect(row.getByTestId('series-row-genres')).toHaveText('Fantasy');
  await expect(page.getByTestId('search-busy')).toHaveCount(0);
  await expect(page.getByText('Alphabetical list')).toHaveCount(0);
  expect(await inputHasFocus(page)).toBe(true);
  await shot(page, testInfo, 'search-found');

  // The clear glyph empties the bar and brings the top searches back.
  await page.getByTestId('search-clear').click();
  await expect(input(page)).toHaveValue('');
  await expect(page.getByText('Alphabetical list')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a genre chosen in the sheet shows as a pill; its close control clears it in place', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  const errors = await openSearch(page, appUrl);
  await expect(page.getByTestId('search-filter-pills')).toHaveCount(0);

  await page.getByTestId('search-filter-button').click();
  const sheet = page.getByTestId('filters');
  await expect(sheet.getByText('FILTERS', { exact: true })).toBeVisible();
  await expect(sheet.getByText('GENRE', { exact: true })).toBeVisible();
  const fantasy = sheet.getByText('FANTASY', { exact: true });
  await expect(fantasy).toHaveCSS('color', 'rgb(255, 255, 255)');
  await fantasy.click();
  await expect(fantasy).toHaveCSS('color', YELLOW);
  await shot(page, testInfo, 'filter-sheet');
  expect((await box(page.getByTestId('filters-clear'))).width).toBeCloseTo(165, 0);
  await expect(page.getByTestId('filters-clear').getByText('CLEAR')).toHaveCSS('color', YELLOW);
  await expect(page.getByTestId('filters-done').getByText('DONE')).toHaveCSS(
    'color',
    'rgb(10, 10, 10)',
  );
  await page.getByTestId('filters-done').click();
  await expect(sheet).toHaveCount(0);

  const pill = page.getByTestId('search-pill');
  await expect(pill).toHaveText(['FANTASY']);
  await expect(pill.getByText('FANTASY')).toHaveCSS('color', YELLOW);
  await expect(page.getByTestId(/^series-row-\d+$/).first()).toBeVisible();
  await expect(page.getByText('Alphabetical list')).toHaveCount(0);
  await shot(page, testInfo, 'filter-pill');

  // Dropping the genres runs the search again without moving the list.
  await wheelList(page, 2000);
  const offset = await scrollTop(page);
  await page.getByTestId('search-pills-clear').click();
  await expect(page.getByTestId('search-filter-pills')).toHaveCount(0);
  await expect.poll(() => rowsInView(page)).toBeGreaterThan(0);
  expect(await scrollTop(page)).toBeGreaterThan(offset / 2);
  expect(errors).toEqual([]);
});

test('a nonsense query shows the top titles as recommendations', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openSearch(page, appUrl);
  await input(page).fill('qwxzvqwxzv');
  await expect(page.getByTestId('search-title')).toHaveText(
    "We couldn't find 'qwxzvqwxzv,' but our readers are enjoying these top titles",
  );
  await expect(page.getByTestId('search-banner')).toHaveText('Recommended titles');
  await expect(page.getByTestId(/^series-tile-\d+$/)).toHaveCount(4);
  await shot(page, testInfo, 'search-no-results');
  expect(errors).toEqual([]);
});

test('a tile opens its series summary, and coming back shows the list from the top', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openSearch(page, appUrl);
  const tile = page.getByTestId(/^series-tile-\d+$/).first();
  await expect(tile).toBeVisible();
  await wheelList(page, 120);
  const name = (await tile.getAttribute('aria-label')) ?? '';
  expect(name).not.toBe('');
  // The cover, away from the read button at the tile's foot.
  await tile.click({ position: { x: 40, y: 40 } });
  const summary = page.getByTestId('summary-screen');
  await expect(summary).toBeVisible();
  await expect(summary.getByText(name, { exact: true }).first()).toBeVisible();
  await shot(page, testInfo, 'tile-summary');

  await page.getByTestId('back-button').filter({ visible: true }).click();
  await expect(summary).toHaveCount(0);
  await expect(tile).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(0);
  expect(errors).toEqual([]);
});

/**
 * From a press of `tab` on: whether `shownId` and `hiddenId` are drawn, at each of the next few
 * frames, as their painting begins.
 */
const drawnAfterPress = (page: Page, tab: string, shownId: string, hiddenId: string) =>
  page.evaluate(
    ({ tab, shownId, hiddenId }) =>
      new Promise<{ shown: boolean; hidden: boolean }[]>((resolve) => {
        const drawn = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? false;
        const frames: { shown: boolean; hidden: boolean }[] = [];
        const frame = () => {
          frames.push({ shown: drawn(shownId), hidden: drawn(hiddenId) });
          if (frames.length < 3) requestAnimationFrame(frame);
          else resolve(frames);
        };
        document
          .querySelector(`[data-testid="${tab}"]`)
          ?.addEventListener('click', () => requestAnimationFrame(frame), {
            capture: true,
            once: true,
          });
      }),
    { tab, shownId, hiddenId },
  );

test('a tab left for another is not drawn, and shows at once where it was on the way back', async ({
  page,
  appUrl,
}) => {
  const errors = await openSearch(page, appUrl);
  const feed = page.getByTestId('explore-feed');
  const feedTop = () => feed.evaluate((el) => Math.round(el.scrollTop));
  const everyFrame = (shown: boolean, hidden: boolean) => Array(3).fill({ shown, hidden });

  // The tab chosen is drawn from the first frame on; the one left is not drawn under it.
  const toExplore = drawnAfterPress(page, 'tab-explore', 'explore-screen', 'search-list');
  await page.getByTestId('tab-explore').click();
  expect(await toExplore).toEqual(everyFrame(true, false));
  await feed.evaluate((el) => {
    el.scrollTop = 500;
  });
  await expect.poll(feedTop).toBe(500);

  const toSearch = drawnAfterPress(page, 'tab-search', 'search-list', 'explore-screen');
  await page.getByTestId('tab-search').click();
  expect(await toSearch).toEqual(everyFrame(true, false));
  await expect(list(page)).toBeVisible();

  const back = drawnAfterPress(page, 'tab-explore', 'explore-screen', 'search-list');
  await page.getByTestId('tab-explore').click();
  expect(await back).toEqual(everyFrame(true, false));
  expect(await feedTop()).toBe(500);
  expect(errors).toEqual([]);
});

/** Each test on the demo back end with its large catalogue; `largeBackendUrl` is its address. */
const large = test.extend<{ largeBackendUrl: string }>({
  largeBackendUrl: [
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-e2e-large-'));
      const running = await startBackend({
        dataDir,
        webRoot: join(__dirname, '..', 'dist'),
        seriesCount: LARGE_SERIES_COUNT,
        imageDir: join(__dirname, '..', '.data', 'e2e-images'),
        imageWorkers: 1,
      });
      try {
        await use(running.url);
      } finally {
        await running.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    // Writing the catalogue of 10,000 series takes a while on a busy machine.
    { timeout: 120_000 },
  ],
  appUrl: async ({ largeBackendUrl }, use) => {
    await use(largeBackendUrl);
  },
});

large('the list scrolls through a query with thousands of results', async ({ page, appUrl }) => {
  large.setTimeout(180_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(appUrl);
  // The app shows its tabs once it holds the whole catalogue.
  await page.getByTestId('tab-search').click({ timeout: 120_000 });
  await expect(list(page)).toBeVisible();
  await input(page).fill('fantasy');
  await expect(page.getByTestId('search-busy')).toHaveCount(0);
  await expect.poll(() => rowsInView(page)).toBeGreaterThan(0);
  const height = await list(page).evaluate((root) => {
    // The list's scroll view, found by its style: once a search leaves a row or two it has
    // nothing to scroll, but it is still there, at the top.
    const scroller = [root, ...root.querySelectorAll('*')].find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    return scroller?.scrollHeight ?? 0;
  });
  // Over a thousand rows of well over 100 points each.
  expect(height).toBeGreaterThan(100_000);
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, height / 10);
    await expect.poll(() => rowsInView(page)).toBeGreaterThan(0);
    // One gap under every row, once the motions of the search's rows are over.
    await expect
      .poll(async () => {
        const { ids, gaps } = await drawnRows(page);
        return new Set(ids).size === ids.length && new Set(gaps).size === 1;
      })
      .toBe(true);
  }
  expect(errors).toEqual([]);
});

/** The series rows whose cover picture has loaded, among those drawn inside the window. */
const rowsWithCoverInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="series-row-cover"]')]
      .filter((cover) => {
        const r = cover.getBoundingClientRect();
        const picture = [...cover.querySelectorAll('img')].find(
          (img) => !img.src.includes('loader-logo-small') && img.src.includes('/images/'),
        );
        return (
          r.bottom > 0 &&
          r.top < window.innerHeight &&
          picture?.complete &&
          picture.naturalWidth > 0
        );
      })
      .map((cover) => cover.parentElement?.getAttribute('data-testid')),
  );

test('a cover drawn once shows at once when its row scrolls back into view', async ({
  page,
  appUrl,
}) => {
  const errors = await openSearch(page, appUrl);
  await wheelList(page, 600);
  await expect.poll(async () => (await rowsWithCoverInView(page)).length).toBeGreaterThan(2);
  const loaded = await rowsWithCoverInView(page);
  // From here on: which rows leave (their element is removed, or handed to another series), and
  // which get a placeholder put into them.
  await page.evaluate(() => {
    const w = window as unknown as { removedRows: string[]; placeholderRows: string[] };
    w.removedRows = [];
    w.placeholderRows = [];
    const rowOf = (node: Node) =>
      node instanceof Element
        ? [node, ...node.querySelectorAll('[data-testid^="series-row-"]')]
            .map((el) => el.getAttribute('data-testid') ?? '')
            .filter((id) => /^series-row-\d+$/.test(id))
        : [];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && /^series-row-\d+$/.test(record.oldValue ?? '')) {
          w.removedRows.push(record.oldValue ?? '');
        }
        record.removedNodes.forEach((node) => w.removedRows.push(...rowOf(node)));
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          const pictures = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
          for (const img of pictures) {
            if (!img.src.includes('loader-logo-small')) continue;
            const row = img
              .closest('[data-testid="series-row-cover"]')
              ?.parentElement?.getAttribute('data-testid');
            if (row) w.placeholderRows.push(row);
          }
        });
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributeFilter: ['data-testid'],
      attributeOldValue: true,
    });
  });

  const start = await scrollTop(page);
  await wheelList(page, 4000);
  await page.mouse.wheel(0, start - (await scrollTop(page)));
  await expect.poll(async () => Math.abs((await scrollTop(page)) - start)).toBeLessThan(100);
  await expect.poll(async () => (await rowsWithCoverInView(page)).length).toBeGreaterThan(2);
  const { removedRows, placeholderRows } = await page.evaluate(() => {
    const w = window as unknown as { removedRows: string[]; placeholderRows: string[] };
    return { removedRows: w.removedRows, placeholderRows: w.placeholderRows };
  });
  // The rows did leave the list and come back, and none of them waited for its picture again.
  expect(loaded.filter((row) => removedRows.includes(row ?? ''))).not.toEqual([]);
  expect(placeholderRows.filter((row) => loaded.includes(row))).toEqual([]);
  expect(errors).toEqual([]);
});

test('rows scrolled into view are drawn on the layer of the list itself', async ({
  page,
  appUrl,
}) => {
  const errors = await openSearch(page, appUrl);
  await wheelList(page, 3000);
  await expect.poll(() => rowsInView(page)).toBeGreaterThan(2);
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  const tree = new Promise<{ layerId: string; backendNodeId?: number }[]>((resolve) =>
    client.once('LayerTree.layerTreeDidChange', (event) => resolve(event.layers ?? [])),
  );
  await client.send('LayerTree.enable');
  // A step of the wheel makes the browser hand over its layers.
  await page.mouse.wheel(0, 40);
  const inRows: string[] = [];
  for (const layer of await tree) {
    if (!layer.backendNodeId) continue;
    const { object } = await client.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
    if (!object.objectId) continue;
    const { result } = await client.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration:
        'function () { const row = this.closest?.(\'[data-testid^="series-row-"]\'); return row ? row.outerHTML.slice(0, 80) : ""; }',
      returnByValue: true,
    });
    if (result.value) inRows.push(String(result.value));
  }
  await client.detach();
  // A layer of their own would be made and dropped again for every row that scrolls by.
  expect(inRows).toEqual([]);
  expect(errors).toEqual([]);
});
