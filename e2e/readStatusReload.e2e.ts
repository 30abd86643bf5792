/*
 * Checks that a page still follows its account after a reload. Library changes go through the
 * page's own toggle, while progress is written straight to the back end, both under one uid. That
 * uid is read from the page, so the summary has to be open before anything is written.
 */
import { type Backend, expect, test } from './fixtures';
import {
  numberedChapters,
  openSummary,
  putReadStatus,
  seedSeries as seedCatalogue,
  tapLibraryToggle,
  uidOf,
} from './steps';

const SERIES_ID = 7101;
const chapterId = (n: number) => 81_000 + n;

/** A series of its own with three chapters. */
async function seedSeries(backend: Backend) {
  await seedCatalogue(
    backend,
    {
      id: SERIES_ID,
      name: 'The Night Ferry',
      name_lowercase: 'the night ferry',
      enabled: true,
      chapterCount: 3,
      releaseStatusTag: 'series-ongoing',
      genres: [{ id: 1, name: 'Action' }],
      genreString: 'Action',
      heroArt: [`${backend.url}/images/hero/1001.jpg`],
      description: 'A ferry that only sails at night.',
      readingStyle: 'manga',
    },
    numberedChapters(3, chapterId),
  );
}

test('after a reload the library toggle and the progress follow every change of the account', async ({
  page,
  appUrl,
  backend,
}) => {
  await seedSeries(backend);
  await openSummary(page, appUrl, SERIES_ID);
  const uid = await uidOf(page);
  // Locators look the element up at each use, so these two still work on the reloaded page.
  const toggle = page.getByTestId('library-toggle');
  const progressBar = page.getByTestId(`chapter-progress-${chapterId(2)}-bar`);
  const setProgress = (readProgress: number) =>
    putReadStatus(backend, uid, `series/${SERIES_ID}/${chapterId(2)}`, { readProgress });

  await tapLibraryToggle(page, backend, uid, SERIES_ID, true);

  await page.reload();
  await expect(page.getByTestId('summary-screen')).toBeVisible({ timeout: 30_000 });
  // The writes below use the uid read before the reload; under another account they would not
  // reach this page.
  expect(await uidOf(page)).toBe(uid);
  await expect(toggle).toHaveAccessibleName('Remove from My Manga');

  await tapLibraryToggle(page, backend, uid, SERIES_ID, false);
  await tapLibraryToggle(page, backend, uid, SERIES_ID, true);

  // Progress written elsewhere (another device) shows as it changes.
  await expect(progressBar).toHaveCount(0);
  await setProgress(40);
  await expect(progressBar).toHaveAttribute('style', /width: 40%/);
  // A second value, 40 and then 100, shows that changes keep arriving after the first.
  await setProgress(100);
  await expect(progressBar).toHaveAttribute('style', /width: 100%/);
});
