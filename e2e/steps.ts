import type { Locator, Page, TestInfo } from '@playwright/test';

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

/** Opens a series' summary by its address and reads it with the READ (or CONTINUE) button. */
export async function openReaderFromSummary(
  page: Page,
  appUrl: string,
  seriesId: number,
): Promise<Error[]> {
  const errors = await openApp(page, `${appUrl}/series/${seriesId}`, 'summary-screen');
  await page.getByTestId('read-button').click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  return errors;
}

/**
 * Waits until the reader shows the page: its number on screen, and the page's "open" event
 * (sent at every page change) as the last one the back end received.
 */
export async function expectReaderOn(
  page: Page,
  backend: Backend,
  chapterId: number,
  pageNumber: number,
) {
  await expect(page.getByTestId('reader-page-number')).toHaveText(String(pageNumber));
  await expect
    .poll(async () => (await readerEvents(backend)).filter((e) => e.kind === 'open').at(-1))
    .toEqual({ kind: 'open', pageId: demoPageId(chapterId, pageNumber) });
}

/** A tap on the middle of the reader toggles its menus. */
export const tapReader = (page: Page) => page.getByTestId('viewer').click();

/** Closes the reader with the top menu's cross, opening the menu first. */
export async function closeReaderWithMenu(page: Page) {
  const close = page.getByTestId('reader-close');
  if ((await close.count()) === 0) await tapReader(page);
  await close.click();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
}
