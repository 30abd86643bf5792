import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';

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
