import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, shot } from './steps';

/** Pictures inside an element that the browser gave up on (drawn as its broken-image icon). */
const brokenPictures = (locator: Locator) =>
  locator
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
    );

/** The address of the picture an element shows, once that picture has loaded (else ""). */
const loadedPicture = (locator: Locator) =>
  locator
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : '',
    );

test('a summary opened offline shows its placeholders, and completes by itself once online', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openApp(page, appUrl);
  const tiles = page.getByTestId('explore-tile');
  await expect(tiles.nth(1)).toBeVisible();

  // One summary online: the screen's bundled pictures are fetched once.
  await tiles.nth(0).click();
  await expect(page.getByTestId('chapter-list')).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();

  await page.context().setOffline(true);
  await tiles.nth(1).click();
  const summary = page.getByTestId('summary-screen');
  await expect(summary).toBeVisible();
  const hero = page.getByTestId('summary-hero');
  // The hero cannot load: the placeholder stands in for it, not a broken picture.
  await expect.poll(() => loadedPicture(hero)).toMatch(/\/loader-logo\.[0-9a-f]+\.png$/);
  await expect.poll(() => brokenPictures(hero)).toEqual([]);
  // The bundled pictures come from the cache.
  await expect.poll(() => loadedPicture(page.getByTestId('back-button'))).not.toBe('');
  await expect.poll(() => loadedPicture(page.getByTestId('summary-halftone'))).not.toBe('');
  // The chapters could not be read: that is no series without chapters.
  await expect(page.getByTestId('chapters-loading')).toBeVisible();
  await expect(page.getByTestId('chapters-coming-soon')).toHaveCount(0);
  await shot(page, testInfo, 'offline-summary');

  await page.context().setOffline(false);
  await expect(page.getByTestId('chapter-list')).toBeVisible();
  expect(await page.getByTestId(/^chapter-row-/).count()).toBeGreaterThan(0);
  await expect(page.getByTestId('chapters-coming-soon')).toHaveCount(0);
  await expect.poll(() => loadedPicture(hero)).toMatch(/^\/images\/hero\//);
  await expect.poll(() => brokenPictures(hero)).toEqual([]);
  await shot(page, testInfo, 'online-again');
  expect(errors).toEqual([]);
});
