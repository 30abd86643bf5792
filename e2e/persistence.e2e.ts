import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { numberedChapters, openReaderFromSummary, seedSeries, tapReader } from './steps';

// The app writes its persisted state at most once a second; a change still waiting must reach
// localStorage as the page is hidden or left.

const SERIES_ID = 7301;

type Direction = 'horizontal' | 'vertical';
type PageEvent = 'hidden' | 'pagehide';

/**
 * Within one task of the page, so that no timer of the app can run in between: taps a reading
 * direction, reads the stored one, sends the page's event, reads it again. A hidden page is shown
 * again afterwards.
 */
const chooseThenSend = (page: Page, direction: Direction, event: PageEvent) =>
  page.evaluate(
    ([testId, event]) => {
      const stored = () => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
          preferences?: string;
        };
        return root.preferences
          ? (JSON.parse(root.preferences) as { pageNavigationType?: number }).pageNavigationType
          : undefined;
      };
      const setVisibility = (visibility: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        Object.defineProperty(document, 'hidden', {
          value: visibility === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };

      const button = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!button) throw new Error(`no ${testId}`);
      button.click();
      const before = stored();
      if (event === 'pagehide') window.dispatchEvent(new PageTransitionEvent('pagehide'));
      else setVisibility('hidden');
      const after = stored();
      if (event === 'hidden') setVisibility('visible');
      return { before, after };
    },
    [`page-navigation-${direction}`, event] as const,
  );

test('a change waiting to be written is stored at once when the page is hidden or left', async ({
  page,
  appUrl,
  backend,
}) => {
  await seedSeries(
    backend,
    {
      id: SERIES_ID,
      name: 'Lantern Street',
      name_lowercase: 'lantern street',
      enabled: true,
      chapterCount: 1,
      releaseStatusTag: 'series-ongoing',
      genres: [],
      genreString: '',
      readingStyle: 'manga',
    },
    numberedChapters(
      1,
      (n) => SERIES_ID * 100 + n,
      (n) => ({ uuid: `lantern-${n}`, pageCount: 5 }),
    ),
  );
  const errors = await openReaderFromSummary(page, appUrl, SERIES_ID);
  await expect(page.getByTestId('horizontal-strip-scroll')).toBeVisible();
  await tapReader(page);
  await page.getByTestId('reader-settings').click();
  await expect(page.getByTestId('page-navigation-vertical')).toBeVisible();

  // Horizontal (0) is stored from the start; the tap alone leaves it there, the event writes it.
  expect(await chooseThenSend(page, 'vertical', 'hidden')).toEqual({ before: 0, after: 1 });
  await expect(page.getByTestId('vertical-strip')).toBeAttached();
  expect(await chooseThenSend(page, 'horizontal', 'pagehide')).toEqual({ before: 1, after: 0 });
  await expect(page.getByTestId('horizontal-strip-scroll')).toBeAttached();
  expect(errors).toEqual([]);
});
