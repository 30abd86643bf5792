import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  box,
  openApp,
  putReadStatus,
  scrollTopOf,
  scrollToShow,
  shot,
  tapLibraryToggle,
  trendingTiles,
  uidOf,
} from './steps';

// A list beneath a screen of its own tab's stack comes back where it was left, with what changed
// while it was covered.

const headerTint = (page: Page) => page.getByTestId('explore-header-background').locator('> div');

// The library's wishlist: 14 series of the demo catalogue, from 1002 on.
const WISHED = Array.from({ length: 14 }, (_, i) => 1002 + i);

async function openWishlist(page: Page, backend: Backend) {
  const uid = await uidOf(page);
  await putReadStatus(backend, uid, 'myManga', Object.fromEntries(WISHED.map((id) => [id, true])));
  await page.getByTestId('tab-my-manga').click();
  await page.getByTestId('my-manga-filter-wishlist').click();
  const rows = page.getByTestId(/^series-row-\d+$/);
  await expect(rows.nth(8)).toBeAttached();
  return { scroller: page.getByTestId('my-manga-list'), rows, uid };
}

/** A list of a tab's first screen: opened, it gives its scroller and an item that opens a summary. */
interface Beneath {
  name: string;
  open(page: Page, backend: Backend): Promise<{ scroller: Locator; item: Locator; opens: Locator }>;
  /** What else the list shows on its return. */
  back?(page: Page): Promise<void>;
}

const BENEATH: Beneath[] = [
  {
    name: 'the explore feed',
    async open(page) {
      const item = trendingTiles(page).first();
      return { scroller: page.getByTestId('explore-feed'), item, opens: item };
    },
    async back(page) {
      // The header still follows the feed: dark where it was left, clear again at the top.
      const tint = headerTint(page);
      await expect(tint).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await page.getByTestId('explore-feed').evaluate((node) => {
        (node as HTMLElement).scrollTop = 0;
      });
      await expect(tint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    },
  },
  {
    name: 'the library',
    async open(page, backend) {
      const { scroller, rows } = await openWishlist(page, backend);
      const item = rows.nth(4);
      return { scroller, item, opens: item.getByTestId('series-row-cover') };
    },
  },
];

for (const beneath of BENEATH) {
  test(`back from a summary, ${beneath.name} shows where it was`, async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    const errors = await openApp(page, appUrl, 'explore-banner');
    const { scroller, item, opens } = await beneath.open(page, backend);
    const offset = await scrollToShow(scroller, item, 150);
    expect(offset).toBeGreaterThan(300);
    const itemBox = await box(item);

    await opens.click();
    const summary = page.getByTestId('summary-screen');
    await expect(summary).toBeVisible();
    await expect(page.getByTestId('chapter-list')).toBeVisible();
    await page.getByTestId('back-button').filter({ visible: true }).click();

    await expect(summary).toHaveCount(0);
    await expect.poll(() => scrollTopOf(scroller)).toBe(offset);
    await expect(item).toBeVisible();
    await expect.poll(() => box(item)).toEqual(itemBox);
    await shot(page, testInfo, 'after');
    await beneath.back?.(page);
    expect(errors).toEqual([]);
  });
}

test('back from a summary that took its series off the wishlist, the library shows the rest in place', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await openApp(page, appUrl, 'explore-banner');
  const { scroller, rows, uid } = await openWishlist(page, backend);
  const removed = rows.nth(4);
  const next = rows.nth(5);
  const offset = await scrollToShow(scroller, removed, 150);
  const removedBox = await box(removed);
  const removedId = (await removed.getAttribute('data-testid'))!;
  const nextId = (await next.getAttribute('data-testid'))!;

  await removed.getByTestId('series-row-cover').click();
  await expect(page.getByTestId('library-toggle')).toHaveAccessibleName('Remove from My Manga');
  await tapLibraryToggle(page, backend, uid, Number(removedId.replace('series-row-', '')), false);
  await page.getByTestId('back-button').filter({ visible: true }).click();

  // The row is gone at once, and the one after it has taken its place.
  await expect(page.getByTestId('summary-screen')).toHaveCount(0);
  await expect(page.getByTestId(removedId)).toHaveCount(0);
  await expect.poll(() => scrollTopOf(scroller)).toBe(offset);
  await expect.poll(() => box(page.getByTestId(nextId))).toEqual(removedBox);
  await shot(page, testInfo, 'after');
  expect(errors).toEqual([]);
});
