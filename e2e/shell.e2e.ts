/*
 * Checks the frame around the app's screens: the tab bar, the links that open a screen directly, a
 * modal and the currently-reading banner. Tests open the app at a path, act through test ids and
 * compare the active tab's colour and the address with what is expected. The address matters
 * throughout: a linked screen keeps its path until the back button returns it to `/`, while tabs,
 * the modal and the reader leave it at `/`. Waits for a request or response are set up before the
 * action that causes it.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  closeReaderWithMenu,
  expectReaderOn,
  LIGHT_GREY,
  openApp,
  putReadStatus,
  shot,
  uidOf,
  YELLOW,
} from './steps';

/**
 * Each key completes a `tab-` test id and each value is the label on screen. `Tab` derives from
 * the keys, so a new entry is also checked by `expectActiveTab`.
 */
const TABS = { explore: 'Explore', search: 'Search', 'my-manga': 'My Manga' } as const;
type Tab = keyof typeof TABS;

/** Opens the app at a path and waits for the tabs, which show once the catalogue is in. */
const open = (page: Page, appUrl: string, path = '/') => openApp(page, `${appUrl}${path}`);

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Checks every tab, not just the active one: for `search`, Search must be yellow and both Explore
 * and My Manga grey, so two highlighted tabs fail.
 */
async function expectActiveTab(page: Page, active: Tab) {
  for (const [tab, label] of Object.entries(TABS)) {
    await expect(page.getByTestId(`tab-${tab}`).getByText(label, { exact: true })).toHaveCSS(
      'color',
      tab === active ? YELLOW : LIGHT_GREY,
    );
  }
}

test('the tab bar shows three tabs, the active one in yellow, each on its first screen', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await open(page, appUrl);

  // The standard bar: 70 high at the bottom (no safe-area inset in the browser), near-black.
  const area = page.getByTestId('tab-bar-area');
  // 742 + 70 = 812, the full height of the screen. The box is read once without retrying, which
  // works because `open` has already waited for a tab to show.
  expect(await area.boundingBox()).toEqual({ x: 0, y: 742, width: 375, height: 70 });
  await expect(area.locator('> div').last()).toHaveCSS('background-color', 'rgb(10, 10, 10)');

  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(page.getByText('YOMIRAK', { exact: true })).toHaveCSS('color', YELLOW);
  await expectActiveTab(page, 'explore');
  await shot(page, testInfo, 'tab-explore');

  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expectActiveTab(page, 'search');
  await shot(page, testInfo, 'tab-search');

  await page.getByTestId('tab-my-manga').click();
  await expect(page.getByTestId('my-manga-screen')).toBeVisible();
  await expect(page.getByText('MY MANGA', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-button')).toBeVisible();
  await expectActiveTab(page, 'my-manga');
  await shot(page, testInfo, 'tab-my-manga');

  // No screen of the tabs has an address of its own.
  expect(pathOf(page)).toBe('/');
  expect(errors).toEqual([]);
});

/** The name the back end's catalogue holds for a series, read as a signed-in app would. */
async function seriesName(backend: Backend, id: number): Promise<string> {
  // Signs in as a fresh anonymous account, apart from the page's own, because the document read
  // takes an id token.
  const { idToken } = (await backend.control('POST', '/auth/anonymous', {})) as { idToken: string };
  const doc = (await backend.control('POST', '/docdb/doc', { idToken, path: `Series/${id}` })) as {
    data: { name: string } | null;
  };
  if (!doc.data) throw new Error(`series ${id} is not in the catalogue`);
  return doc.data.name;
}

/**
 * `beneath` is the screen the back button must uncover; `header` is given only where a title text
 * is to be checked too.
 */
const LINKS: [path: string, screen: string, tab: Tab, beneath: string, header?: string][] = [
  ['/series/1001', 'summary-screen', 'explore', 'explore-screen'],
  ['/enterEmail', 'enter-email-screen', 'explore', 'explore-screen', 'ENTER EMAIL'],
  ['/profile', 'settings-screen', 'my-manga', 'my-manga-screen'],
];

for (const [path, screen, tab, beneath, header] of LINKS) {
  test(`the link ${path} opens its screen over the right one, and back returns there`, async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    const errors = await open(page, appUrl, path);
    await expect(page.getByTestId(screen)).toBeVisible();
    if (header) await expect(page.getByText(header, { exact: true })).toBeVisible();
    // `/series/1001` gives `1001`; the other paths don't match, leave this undefined and skip the
    // title check.
    const seriesId = /^\/series\/(\d+)$/.exec(path)?.[1];
    if (seriesId) {
      await expect(page.getByTestId('summary-title')).toHaveText(
        await seriesName(backend, Number(seriesId)),
      );
    }
    await expectActiveTab(page, tab);
    expect(pathOf(page)).toBe(path);
    // The path becomes a file name: `/series/1001` gives `link-series-1001`.
    await shot(page, testInfo, `link-${path.slice(1).replace(/\W+/g, '-')}`);

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId(beneath)).toBeVisible();
    // The linked screen must leave the page altogether, not just lie hidden under the other one.
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expectActiveTab(page, tab);
    expect(pathOf(page)).toBe('/');
    await shot(page, testInfo, `link-${path.slice(1).replace(/\W+/g, '-')}-back`);
    expect(errors).toEqual([]);
  });
}

test('the link to a series the catalogue lacks opens an empty summary, once the back end says so', async ({
  page,
  appUrl,
}) => {
  // The summary asks the back end for a series missing from the catalogue it holds.
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/docdb/doc' &&
      response.request().postData()?.includes('"Series/42"') === true,
  );
  // Opened only after the wait above has begun, or the answer could pass unnoticed.
  const errors = await open(page, appUrl, '/series/42');
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  // The answer is awaited before the checks for absent elements, which would otherwise pass at
  // once while the request was still under way.
  expect(await (await answered).json()).toMatchObject({ exists: false });
  await expect(page.getByTestId('summary-sticky-title')).toHaveText('Loading...');
  await expect(page.getByTestId('summary-title')).toHaveCount(0);
  await expect(page.getByTestId('read-button')).toHaveCount(0);
  await expectActiveTab(page, 'explore');

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/');
  expect(errors).toEqual([]);
});

test('a path outside the link table opens the explore feed', async ({ page, appUrl }) => {
  await open(page, appUrl, '/Viewer?seriesId=1001');
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
});

test('a transparent modal draws over the screen beneath', async ({ page, appUrl }, testInfo) => {
  await open(page, appUrl);
  await page.getByTestId('tab-search').click();
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByTestId('filters')).toBeVisible();
  // The search screen stays drawn where the modal draws nothing.
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // The exact text may occur more than once, as the tab's label does, and a locator matching
  // several elements would fail without `first()`.
  await expect(page.getByText('Search', { exact: true }).first()).toBeVisible();
  expect(pathOf(page)).toBe('/');
  await shot(page, testInfo, 'transparent-modal');

  await page.getByTestId('filters-close').click();
  await expect(page.getByTestId('filters')).toHaveCount(0);
  await expect(page.getByTestId('search-screen')).toBeVisible();
});

test('the currently-reading banner opens the reader on its chapter', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  const errors = await open(page, appUrl);
  await expect(page.getByTestId('currently-reading')).toHaveCount(0);
  // Kept to show later that the banner grows the area upwards and leaves the tabs where they were.
  const tabsBefore = await page.getByTestId('tab-explore').boundingBox();

  const uid = await uidOf(page);
  // Written while the app is open, so the banner has to appear from a live update, without a
  // reload.
  await putReadStatus(backend, uid, 'currentlyReading', {
    seriesId: 1001,
    chapterId: 50003,
    chapterNumber: 3,
    pageId: 7,
    pageNumber: 4,
    currentReadProgress: 40,
    updatedAt: Date.now(),
  });

  const banner = page.getByTestId('currently-reading');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('CHAPTER 3', { exact: true })).toBeVisible();
  // The line fills 40 % of the width in yellow; the banner sits right on the tab bar.
  const line = await page.getByTestId('currently-reading-progress').boundingBox();
  // 40 % of the 375 px width is 150.
  expect(line).toMatchObject({ x: 0, width: 150, height: 2 });
  await expect(page.getByTestId('currently-reading-progress')).toHaveCSS(
    'background-color',
    YELLOW,
  );
  const bannerBox = await banner.boundingBox();
  // 742 is the top edge of the tab bar; a precision of 0 digits allows a difference of less than
  // half a pixel.
  expect(bannerBox!.y + bannerBox!.height).toBeCloseTo(742, 0);
  expect(await page.getByTestId('tab-explore').boundingBox()).toEqual(tabsBefore);
  // The cover reaches above the banner's top edge.
  const cover = banner.locator('img').first();
  expect((await cover.boundingBox())!.y).toBeLessThan(bannerBox!.y);
  // An image has a box even before its file arrives; `naturalWidth` rises above 0 only once the
  // picture has loaded.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await shot(page, testInfo, 'banner');

  // The address carries the series and chapter from the status written above, so it proves which
  // chapter the banner opens.
  const pageList = page.waitForRequest((r) => r.url().endsWith('/api/page/1001/50003/'));
  await page.getByTestId('currently-reading-open').click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  await pageList;
  // The reader starts on page 1 although the banner's record says page 4; the last open event must
  // therefore carry page id 50003 × 1000 + 1 = 50003001.
  await expectReaderOn(page, backend, 50003, 1);
  // The reader covers the tabs and their bar, and has no address of its own.
  await expect(page.getByTestId('tab-explore')).toBeHidden();
  expect(pathOf(page)).toBe('/');
  await shot(page, testInfo, 'banner-reader');

  await closeReaderWithMenu(page);
  await expect(page.getByTestId('explore-screen')).toBeVisible();

  // The cross hides the banner, and the tab-bar area shrinks back to the bar.
  await page.getByTestId('currently-reading-close').click();
  await expect(banner).toHaveCount(0);
  // Back to the bar's own height, as in the first test.
  expect((await page.getByTestId('tab-bar-area').boundingBox())?.height).toBe(70);
  expect(errors).toEqual([]);
});
