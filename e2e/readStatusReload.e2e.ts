import { type Backend, expect, test } from './fixtures';
import { openApp, uidOf } from './steps';

const SERIES_ID = 7101;
const chapterId = (n: number) => 81_000 + n;

/** A series of its own with three chapters. */
async function seedSeries(backend: Backend) {
  await backend.control('PUT', '/test/documents', {
    path: `Series/${SERIES_ID}`,
    data: {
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
  });
  for (let n = 1; n <= 3; n++) {
    await backend.control('PUT', '/test/documents', {
      path: `Series/${SERIES_ID}/chapters/${chapterId(n)}`,
      data: { id: chapterId(n), chapterNumber: n, name: `Chapter ${n}`, enabled: true },
    });
  }
}

test('after a reload the library toggle and the progress follow every change of the account', async ({
  page,
  appUrl,
  backend,
}) => {
  await seedSeries(backend);
  await openApp(page, `${appUrl}/series/${SERIES_ID}`, 'summary-screen');
  const uid = await uidOf(page);
  const flag = async () =>
    ((await backend.tree(`readStatus/${uid}`)) as { myManga?: Record<string, boolean> } | null)
      ?.myManga?.[String(SERIES_ID)];
  const toggle = page.getByTestId('library-toggle');
  const progressBar = page.getByTestId(`chapter-progress-${chapterId(2)}-bar`);
  const setProgress = (readProgress: number) =>
    backend.control('PUT', '/test/tree', {
      path: `readStatus/${uid}/series/${SERIES_ID}/${chapterId(2)}`,
      value: { readProgress },
    });

  await toggle.click();
  await expect.poll(flag).toBe(true);
  await expect(toggle).toHaveAccessibleName('Remove from My Manga');

  await page.reload();
  await expect(page.getByTestId('summary-screen')).toBeVisible({ timeout: 30_000 });
  expect(await uidOf(page)).toBe(uid);
  await expect(toggle).toHaveAccessibleName('Remove from My Manga');

  await toggle.click();
  await expect.poll(flag).toBe(false);
  await expect(toggle).toHaveAccessibleName('Add to My Manga');
  await toggle.click();
  await expect.poll(flag).toBe(true);
  await expect(toggle).toHaveAccessibleName('Remove from My Manga');

  // Progress written elsewhere (another device) shows as it changes.
  await expect(progressBar).toHaveCount(0);
  await setProgress(40);
  await expect(progressBar).toHaveAttribute('style', /width: 40%/);
  await setProgress(100);
  await expect(progressBar).toHaveAttribute('style', /width: 100%/);
});
