/*
 * Drives the settings and about screens in a browser against the test back end. Both tests enter
 * through `openSettings`, read the account's uid from the page and then write that account's
 * record while the screen is already open, so the screen has to pick it up without a reload. The
 * first test writes only an id and follows the uid to the clipboard and the about screen; the
 * second adds a name and an address and follows a help request into the back end's telemetry.
 */
import type { BrowserContext, Page } from '@playwright/test';

import appConfig from '../app.config';
import { type Backend, expect, test } from './fixtures';
import { allowClipboard, openApp, readClipboard, shot, uidOf, writeClipboard } from './steps';

// The web build has no store build of its own: it shows the one the app config hands it.
const CONFIG_BUILD = String(appConfig({ config: {} } as never).extra?.buildNumber ?? '');

const MEDIUM_GREY = 'rgb(170, 170, 170)';
/**
 * Compared as an array, so the number and order of the rows count as well as their texts.
 */
const ROW_LABELS = [
  'About',
  'Notifications',
  'Support',
  'Copyright Notice',
  'Privacy Policy',
  'Terms of Service',
];

/**
 * The returned array goes on filling as the page throws, so it has to be checked at the end of a
 * test, not right after this call.
 */
async function openSettings(page: Page, appUrl: string, context: BrowserContext) {
  await allowClipboard(context, appUrl);
  const errors = await openApp(page, appUrl);
  await page.getByTestId('tab-my-manga').click();
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  return errors;
}

/** The app's user record, as the back end writes it. */
const seedUserRecord = (backend: Backend, uid: string, data: Record<string, unknown>) =>
  backend.control('PUT', '/test/documents', { path: `Users/${uid}`, data });

test('settings: the sign-up card, the link rows, the copied user id and the version', async ({
  page,
  appUrl,
  backend,
  context,
}, testInfo) => {
  const errors = await openSettings(page, appUrl, context);
  const uid = await uidOf(page);

  await expect(page.getByTestId('email-sign-up-card')).toBeVisible();
  await expect(page.getByText('Sign up to get news about new releases, and more')).toBeVisible();
  await expect(page.getByTestId('email-sign-up')).toHaveText('SIGN UP');
  await expect(page.getByTestId('email-status-card')).toHaveCount(0);
  // The pattern wants a hyphen straight after `setting`, which keeps `settings-screen` and
  // `settings-button` out of the list.
  await expect(page.getByTestId(/^setting-/)).toHaveText(ROW_LABELS);
  await expect(page.getByText('About', { exact: true })).toHaveCSS('font-size', '18px');

  // The version row: the app's version and the environment's letter.
  const version = page.getByTestId('app-version-value');
  await expect(version).toHaveText(/^\S+ [SP]$/);
  // Kept for the about screen, which must show the same letter in brackets and whose rows depend
  // on it.
  const letter = ((await version.textContent()) ?? '').slice(-1);

  // The id row comes with the user record; its label copies the whole sign-in uid.
  await expect(page.getByTestId('user-id-row')).toHaveCount(0);
  const recordId = `rec-${uid}`;
  await seedUserRecord(backend, uid, { id: recordId });
  const shown = page.getByTestId('user-id-value');
  // The first and last seven characters of the record id: for a uid `abcdefghij` the id is
  // `rec-abcdefghij`, shown as `rec-abc-defghij`.
  await expect(shown).toHaveText(`${recordId.slice(0, 7)}-${recordId.slice(-7)}`);
  await shot(page, testInfo, 'settings');
  await writeClipboard(page, 'nothing yet');
  await shown.click();
  await page.getByTestId('user-id-copy').click();
  // The record id carries a `rec-` prefix that the uid lacks, so copying the record id would fail
  // here. Polled, since the clipboard is written asynchronously.
  await expect.poll(() => readClipboard(page)).toBe(uid);

  // About: the texts, then the version block in production's three lines.
  await page.getByTestId('setting-info').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page.getByText('ABOUT', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings_about_body_16')).toHaveText(
    'Customized Reading Experience',
  );
  await expect(page.getByTestId('settings_about_body_16')).toHaveCSS('font-size', '20px');
  await expect(page.getByTestId('settings_about_body_1')).toHaveCSS('font-size', '15px');
  await expect(page.getByTestId('settings_about_body_20')).toHaveText(
    'Thank you for supporting manga creators!',
  );
  const aboutVersion = page.getByTestId('about-version');
  await expect(aboutVersion).toHaveText(new RegExp(`^version: \\S+ \\[${letter}\\]$`));
  await expect(page.getByTestId('about-build')).toHaveText(`build: ${CONFIG_BUILD}`);
  await expect(page.getByTestId('about-user')).toHaveText(`User: ${uid}`);
  // With the letter P the row must be absent; with S it must be there, in grey.
  if (letter === 'P') await expect(page.getByTestId('about-y-user')).toHaveCount(0);
  else await expect(page.getByTestId('about-y-user')).toHaveCSS('color', MEDIUM_GREY);
  await shot(page, testInfo, 'about');

  // The clipboard still holds the uid from the settings row. Without this overwrite the check
  // below would pass even if the click copied nothing.
  await writeClipboard(page, 'nothing yet');
  await page.getByTestId('about-user').click();
  await expect.poll(() => readClipboard(page)).toBe(uid);
  expect(errors).toEqual([]);
});

test('settings: Support reports the request with the user record and opens the help centre', async ({
  page,
  appUrl,
  backend,
  context,
}, testInfo) => {
  await openSettings(page, appUrl, context);
  const uid = await uidOf(page);
  await seedUserRecord(backend, uid, {
    id: `rec-${uid}`,
    email: 'mika.aoki@example.com',
    name: 'Mika Aoki',
  });

  // With a name and an address the status card replaces the sign-up card.
  await expect(page.getByTestId('email-status-name')).toHaveText('Mika Aoki');
  await expect(page.getByTestId('email-status-email')).toHaveText('mika.aoki@example.com');
  await expect(page.getByTestId('email-sign-up-card')).toHaveCount(0);
  await shot(page, testInfo, 'settings-signed-up');

  // The help centre is outside: answered with "no content", so the app stays where it is.
  const opened: string[] = [];
  // Set before the click, or the request could leave unanswered by the test. A route on the
  // context also covers a page the app may open in a new tab.
  await context.route('**/hc/en-us', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  await page.getByTestId('setting-question').click();
  // The one-element array demands a single request, and the pattern accepts any host but no query
  // or further path.
  await expect.poll(() => opened).toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/hc\/en-us$/)]);
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Asks the back end afresh on each call, so that polling can see a report that arrives late.
  const messages = async () =>
    (await backend.telemetry({ service: 'errors', type: 'message' })).filter(
      (m) => (m.data as { message?: string }).message === 'user requesting help in-app',
    );
  await expect.poll(async () => (await messages()).length).toBe(1);
  const [report] = await messages();
  const crumbs = (report?.data as { breadcrumbs: { message: string; data?: unknown }[] })
    .breadcrumbs;
  // The same text names both the message and one of its breadcrumbs; the user's data hangs on the
  // breadcrumb.
  const help = crumbs.find((c) => c.message === 'user requesting help in-app')?.data;
  // A missing breadcrumb leaves `help` undefined and fails here. Further fields are allowed at
  // this point; `user` is then compared exactly.
  expect(help).toMatchObject({ userId: uid });
  // Support answers the person at the record's address, so the report carries it whole.
  expect((help as { user?: unknown }).user).toEqual({
    id: `rec-${uid}`,
    email: 'mika.aoki@example.com',
    name: 'Mika Aoki',
  });
  expect(crumbs.map((c) => c.message)).toContain('User navigating to Help Feedback');
});
