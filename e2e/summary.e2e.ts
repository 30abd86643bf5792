/*
 * Browser tests of a series' summary screen: how it draws seeded data, its library toggle, its
 * ways into the reader, and its coming-soon and bad-id states. Each test first writes a series
 * into the demo back end, then opens the summary by id, so the page finds its data on loading.
 * Seeded values come back as assertions: change a name, a date or the chapter count in the seed
 * and the expected texts must change too. Later writes, such as the read status, go to the back
 * end under the user id taken from the open page, and the page is expected to follow without being
 * opened again.
 */
import { type Backend, expect, test } from './fixtures';
import {
  box,
  chapterStatus,
  closeReaderWithMenu,
  currentChapterStatus,
  demoPageId,
  expectReaderOn,
  LIGHT_GREY,
  numberedChapters,
  openSummary,
  putReadStatus,
  seedSeries as seedCatalogue,
  shot,
  tapLibraryToggle,
  uidOf,
  YELLOW,
} from './steps';

/**
 * The browser reports computed colours in rgb() form, and toHaveCSS compares against that, so a
 * hex value here would not match.
 */
const WHITE = 'rgb(255, 255, 255)';
const NEAR_BLACK = 'rgb(10, 10, 10)';
const SERIES_ID = 7001;
/**
 * In milliseconds, like Date.now(). The seed puts the publish date three of these before the run,
 * so the series has the same age whenever the test runs.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Chapters 1 to 12 get ids 80001 to 80012, well apart from the series ids. Test ids on the page
 * carry this id and not the chapter number: chapter 7 is chapter-row-80007.
 */
const chapterId = (n: number) => 80_000 + n;

/** A series of its own in the demo back end: 12 numbered chapters, complete, exclusive, new. */
async function seedSeries(backend: Backend, changes: Record<string, unknown> = {}) {
  const id = (changes.id as number | undefined) ?? SERIES_ID;
  await seedCatalogue(
    backend,
    {
      id,
      name: 'The Lantern Harbor',
      name_lowercase: 'the lantern harbor',
      enabled: true,
      chapterCount: 12,
      releaseStatusTag: 'series-complete',
      genres: [
        { id: 1, name: ' Action ' },
        { id: 11, name: 'Fantasy' },
      ],
      genreString: 'Action, Fantasy',
      heroArt: [`${backend.url}/images/hero/1001.jpg`],
      collageArt: `${backend.url}/images/collage/1001.jpg`,
      titleArt: `${backend.url}/images/covers/1001.jpg`,
      description: 'A quiet town hides a secret that only one student can see. '.repeat(6).trim(),
      authors: [{ name: 'Aya Tanabe' }, { name: 'Ren Sakai' }],
      publishers: [{ name: 'Lantern Press' }],
      publishDate: Date.now() - 3 * DAY,
      updatedDate: new Date(2024, 4, 5, 12).getTime(),
      onlyOnYomirak: true,
      readingStyle: 'manga',
      ...changes,
    },
    numberedChapters(12, chapterId, (n) => ({ uuid: `u-${n}`, pageCount: 10 })),
  );
}

test('a summary shows its series from the back end at the sizes and colours of the design', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  const errors = await openSummary(page, appUrl, SERIES_ID);

  // The hero: window-wide and 689/700 of that high, at the very top under the transparent header.
  const hero = page.getByTestId('summary-hero');
  await expect(hero).toBeVisible();
  const heroBox = await box(hero);
  expect(heroBox).toMatchObject({ x: 0, y: 0, width: 375 });
  // 375 × 689 / 700 = 369.107, and a precision of 1 accepts a difference below 0.05.
  expect(heroBox.height).toBeCloseTo(369.1, 1);
  await expect(page.getByTestId('back-button')).toBeVisible();

  const title = page.getByTestId('summary-title');
  await expect(title).toHaveText('The Lantern Harbor');
  await expect(title).toHaveCSS('font-size', '24px');
  await expect(title).toHaveCSS('line-height', '30px');
  await expect(title).toHaveCSS('color', LIGHT_GREY);
  const chapters = page.getByTestId('summary-chapter-line');
  await expect(chapters).toHaveText('12 chapters • Complete Series');
  await expect(chapters).toHaveCSS('font-size', '13px');
  await expect(page.getByTestId('summary-genre-line')).toHaveText('Action, Fantasy');
  await expect(page.getByTestId('summary-genre-line')).toHaveCSS('color', WHITE);
  await expect(page.getByText('NEW TITLE', { exact: true })).toHaveCSS('color', YELLOW);
  await expect(page.getByText('ONLY ON YOMIRAK', { exact: true })).toHaveCSS('color', YELLOW);
  // The facts stand 20 above the hero's bottom edge, 16 in from the left.
  const genresBox = await box(page.getByTestId('summary-genre-line'));
  expect(genresBox.x).toBeCloseTo(16, 0);
  // With a hero about 369.1 high, the genre line has to end near 349.1. A precision of 0 allows
  // just under half a pixel for rounding of text boxes.
  expect(genresBox.y + genresBox.height).toBeCloseTo(heroBox.height - 20, 0);

  // The read button fills the row beside the toggle: yellow, 50 high.
  const read = page.getByTestId('read-button');
  await expect(read).toHaveText('READ');
  await expect(read).toHaveCSS('background-color', YELLOW);
  expect((await box(read)).height).toBe(50);
  await expect(page.getByTestId('library-toggle')).toHaveCSS('background-color', NEAR_BLACK);

  // Numbered chapters list newest first.
  const rows = page.getByTestId(/^chapter-row-/);
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText('Chapter 12');
  await expect(rows.last()).toHaveText('Chapter 1');
  // The long description starts collapsed, so MORE is on show until the click below swaps it for
  // LESS.
  await expect(page.getByText('MORE', { exact: true })).toHaveCSS('color', YELLOW);
  await shot(page, testInfo, 'summary');

  // The description expands into genres, credits and the featured art, and collapses again.
  await page.getByTestId('summary-description').click();
  await expect(page.getByText('LESS', { exact: true })).toBeVisible();
  // The exact match passes over the genre line, whose whole text is "Action, Fantasy". The
  // capitals come from CSS alone, so the text to look for is still "Action".
  const tag = page.getByText('Action', { exact: true });
  await expect(tag).toHaveCSS('text-transform', 'uppercase');
  // Seeded as new Date(2024, 4, 5, 12): months count from 0, so 4 is May. Noon keeps the day the
  // same even if the page's time zone is some hours away from the test's.
  await expect(page.getByText('Sun May 05 2024', { exact: true })).toHaveCSS('color', LIGHT_GREY);
  await expect(page.getByText('Aya Tanabe, Ren Sakai', { exact: true })).toBeVisible();
  await expect(page.getByText('FEATURED ART', { exact: true })).toHaveCSS('color', YELLOW);
  await shot(page, testInfo, 'summary-expanded');

  // Scrolled past the header, the sticky title takes its place.
  await page.mouse.move(187, 500);
  // A wheel event goes to whatever lies under the pointer, which is why the mouse is moved to the
  // middle of the screen first.
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('summary-scroll-sticky')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('summary-sticky-title')).toHaveText('The Lantern Harbor');
  await shot(page, testInfo, 'summary-scrolled');

  await page.getByText('LESS', { exact: true }).click();
  await expect(page.getByText('MORE', { exact: true })).toBeVisible();
  // A count of 0 asks for the element to be gone from the page, not just hidden.
  await expect(page.getByText('FEATURED ART', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);

  // Opening the summary sent the series-view events.
  await expect
    .poll(async () =>
      (await backend.telemetry({ service: 'analytics', type: 'event' })).map((e) => e.data),
    )
    .toContainEqual({
      name: 'Series',
      params: { series_id: SERIES_ID, series_name: 'The Lantern Harbor' },
    });
});

test('the library toggle writes the flag in the back end and follows it', async ({
  page,
  appUrl,
  backend,
}) => {
  await seedSeries(backend);
  await openSummary(page, appUrl, SERIES_ID);
  const uid = await uidOf(page);

  const toggle = page.getByTestId('library-toggle');
  // This name shows that the series starts outside the library, so the first tap has to turn the
  // flag on and the second off again.
  await expect(toggle).toHaveAccessibleName('Add to My Manga');
  await tapLibraryToggle(page, backend, uid, SERIES_ID, true);

  await tapLibraryToggle(page, backend, uid, SERIES_ID, false);
});

test('the read button and a chapter row open the reader with their chapter', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await seedSeries(backend);
  await openSummary(page, appUrl, SERIES_ID);

  // Never read: the first chapter, at its saved page.
  await page.getByTestId('read-button').click();
  await expectReaderOn(page, backend, chapterId(1), 1);
  await closeReaderWithMenu(page);

  // A row opens its own chapter.
  await page.getByTestId(`chapter-row-${chapterId(7)}`).click();
  await expectReaderOn(page, backend, chapterId(7), 1);
  await closeReaderWithMenu(page);

  // Read into chapter 5 and through the last chapter: progress bars, then RE-READ from page 1.
  const uid = await uidOf(page);
  // Progress is a percentage, and each entry rests on the chapter's demo page 1, whatever the
  // progress.
  const entry = (id: number, readProgress: number) =>
    chapterStatus(id, demoPageId(id, 1), readProgress);
  // The current chapter stays at 5 although chapter 12 is at 100. The two pull apart on purpose:
  // the button must offer RE-READ and open chapter 1, not resume chapter 5.
  await putReadStatus(backend, uid, `series/${SERIES_ID}`, {
    currentChapter: currentChapterStatus(chapterId(5), 5, demoPageId(chapterId(5), 4)),
    [chapterId(5)]: entry(chapterId(5), 45),
    [chapterId(12)]: entry(chapterId(12), 100),
  });
  const read = page.getByTestId('read-button');
  await expect(read).toHaveText('RE-READ');
  await expect(read).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await expect(read.getByText('RE-READ')).toHaveCSS('color', YELLOW);
  const track = await box(page.getByTestId(`chapter-progress-${chapterId(5)}`));
  expect(track.width).toBe(335);
  const bar = await box(page.getByTestId(`chapter-progress-${chapterId(5)}-bar`));
  // 335 × 0.45 = 150.75, so a width between 150.25 and 151.25 passes.
  expect(bar.width).toBeCloseTo(335 * 0.45, 0);
  // Chapter 4 was neither opened above nor given a status, so it must have no track at all.
  // Chapters 1 and 7 would not do here, since the reader has already been on them.
  await expect(page.getByTestId(`chapter-progress-${chapterId(4)}`)).toHaveCount(0);
  // Back from the reader the rows enter again, over up to a second.
  await page.getByTestId(`chapter-row-${chapterId(5)}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await shot(page, testInfo, 'summary-reread');

  await read.click();
  await expectReaderOn(page, backend, chapterId(1), 1);
});

test('a coming-soon series and an id that is not one', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  // Only the count says that there is nothing to read: the seed still hands over its twelve
  // numbered chapters.
  await seedSeries(backend, { id: 7002, chapterCount: 0, name: 'Quiet Orchard' });
  await openSummary(page, appUrl, 7002);
  await expect(page.getByTestId('summary-title')).toHaveText('Quiet Orchard');
  await expect(page.getByText('SERIES COMING SOON', { exact: true })).toBeVisible();
  // A count of 0 would also hold on a page that has drawn nothing yet, so the title and the
  // coming-soon text are awaited first.
  await expect(page.getByTestId('read-button')).toHaveCount(0);
  await expect(page.getByTestId('summary-chapter-line')).toHaveCount(0);
  await expect(page.getByTestId('library-toggle')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, testInfo, 'summary-coming-soon');

  // A lenient parse such as parseInt would read 7001 out of this, so it checks that the id is
  // taken as a whole. The page is then expected to stay on its loading title with no series drawn.
  await openSummary(page, appUrl, '7001abc');
  await expect(page.getByTestId('summary-sticky-title')).toHaveText('Loading...');
  await expect(page.getByTestId('summary-title')).toHaveCount(0);
  await expect(page.getByTestId('summary-description')).toHaveCount(0);
});
