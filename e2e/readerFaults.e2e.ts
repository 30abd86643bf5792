import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoPageId, openReaderFromSummary, shot, tapReader } from './steps';

// Faults of the reader that showed only in the browser: each test drives the reader as a user
// did when the fault was seen.

const LONG_MANGA = { seriesId: 1001, chapterId: 50001 };

/** The scale a page's zoomable view draws its content at. */
const drawnScale = (page: Page, pageId: number) =>
  page
    .getByTestId(`zoomable-${pageId}-content`)
    .evaluate(
      (el) => Math.round(new DOMMatrixReadOnly(getComputedStyle(el).transform).a * 1000) / 1000,
    );

test('reopened after a close from its menu, the reader takes taps and double taps at once', async ({
  page,
  appUrl,
}, testInfo) => {
  const errors = await openReaderFromSummary(page, appUrl, LONG_MANGA.seriesId);
  const close = page.getByTestId('reader-close');
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await tapReader(page);
  await expect(close).toBeVisible();
  await close.click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);

  await page.getByTestId('read-button').click();
  await expect(page.getByTestId('reader-page-number')).toHaveText('1');
  await expect(close).toHaveCount(0);
  await tapReader(page);
  await expect(close).toBeVisible();
  await shot(page, testInfo, 'menu-after-reopening');
  // With the menu open the zoom is off, and a tap still closes the menu.
  await tapReader(page);
  await expect(close).toHaveCount(0);

  const firstPage = demoPageId(LONG_MANGA.chapterId, 1);
  await page.mouse.dblclick(187, 400);
  await expect.poll(() => drawnScale(page, firstPage)).toBe(2);
  expect(errors).toEqual([]);
});
