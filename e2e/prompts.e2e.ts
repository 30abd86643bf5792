/*
 * Drives the newsletter invitation and the update prompt in the browser. Each test opens the app,
 * keeps the error list that opening returns and expects it to be empty at the end, once the
 * screens have been used. The update tests turn on the back end's switch before the start or the
 * return from the background that is to bring the prompt, then count the downloads in the back
 * end's telemetry.
 */
import { expect, test } from './fixtures';
import { backgroundAndReturn, openApp as open, shot, waitForApp, YELLOW } from './steps';

test.describe('on a fresh profile', () => {
  // Applies to the two tests of this group; the update tests below keep the fixture's own setting.
  test.use({ newsletterPrompt: 'fresh' });

  test('the newsletter invitation shows once, and not again after a reload', async ({
    page,
    appUrl,
  }, testInfo) => {
    const errors = await open(page, appUrl);
    const invitation = page.getByTestId('newsletter-modal');
    await expect(invitation).toBeVisible();
    // Once it has slid up: the whole window, black, with the art, the three lines and the yellow
    // button.
    await expect
      .poll(() => invitation.boundingBox())
      .toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await expect(page.getByText('Sign up for our newsletter', { exact: true })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByText('manga coming to Yomirak.', { exact: true })).toBeVisible();
    const signUp = page.getByTestId('newsletter-sign-up');
    await expect(signUp).toHaveCSS('background-color', YELLOW);
    expect((await signUp.boundingBox())?.width).toBe(200);
    // The box is read once, without retrying, so it relies on the poll above having waited for the
    // slide to end.
    const close = await page.getByTestId('newsletter-close').boundingBox();
    expect(close).toMatchObject({ width: 32, height: 32 });
    await shot(page, testInfo, 'newsletter');

    // A tap on the black area does nothing; the close image leaves.
    await page.mouse.click(30, 700);
    await expect(invitation).toBeVisible();
    await page.getByTestId('newsletter-close').click();
    await expect(invitation).toHaveCount(0);
    await expect(page.getByTestId('explore-screen')).toBeVisible();

    // A reload keeps the browser context and its storage, so the app can still know that the
    // invitation was shown.
    await page.reload();
    await waitForApp(page);
    // Longer than the prompt's retry after a start.
    await page.waitForTimeout(2500);
    // A count of zero passes at once while nothing is there; the wait before it is what gives a
    // late prompt time to appear.
    await expect(invitation).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a sign-up from the invitation lands in the back end and thanks the reader', async ({
    page,
    appUrl,
    backend,
  }, testInfo) => {
    const errors = await open(page, appUrl);
    await page.getByTestId('newsletter-sign-up').click();
    await expect(page.getByTestId('newsletter-modal')).toHaveCount(0);
    await expect(page.getByTestId('enter-email-screen')).toBeVisible();
    await expect(page.getByText('ENTER EMAIL', { exact: true })).toBeVisible();
    await expect(page.getByText('Receive personalized offers, access, and more!')).toBeVisible();

    // Both wrong: both lines, nothing sent.
    await page.getByTestId('enter-email-name').fill('');
    // The domain has no dot, so the address is refused while the empty name falls short of the 1
    // character minimum.
    await page.getByTestId('enter-email-email').fill('reader@nowhere');
    await page.getByTestId('enter-email-save').click();
    await expect(page.getByTestId('enter-email-name-error')).toHaveText(
      'Please enter a name between 1-22 characters in length',
    );
    await expect(page.getByTestId('enter-email-email-error')).toHaveText(
      'Please enter a valid email',
    );
    await shot(page, testInfo, 'enter-email-errors');

    await page.getByTestId('enter-email-name').fill('Mika');
    await page.getByTestId('enter-email-email').fill('mika.reader@example.com');
    await page.getByTestId('enter-email-save').click();
    await expect(
      page.getByText(
        "Thanks Mika! You're in! Check your inbox for info on manga news, offers and our latest content.",
        { exact: true },
      ),
    ).toBeVisible();
    // Signed in with the returned token, the screen shows the new account's address.
    await expect(page.getByTestId('enter-email-saved-address')).toHaveText(
      'mika.reader@example.com',
    );
    const { accounts } = (await backend.control('GET', '/test/accounts')) as {
      accounts: { email: string | null; name?: string }[];
    };
    // Matches one account on these two fields, whatever other fields it has and whatever other
    // accounts exist.
    expect(accounts).toContainEqual(
      expect.objectContaining({ email: 'mika.reader@example.com', name: 'Mika' }),
    );
    await shot(page, testInfo, 'enter-email-thanks');

    await page.getByTestId('enter-email-close').click();
    await expect(page.getByTestId('explore-screen')).toBeVisible();
    await expect(page.getByTestId('enter-email-screen')).toHaveCount(0);
    // One tab navigator: its back button has nothing beneath the feed.
    await expect(page.getByTestId('back-button')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('the update prompt shows while an update is available, and again after each return', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  // Must come before the app opens, because the prompt expected first is the one from the start.
  await backend.control('POST', '/test/updates', { isAvailable: true });
  const errors = await open(page, appUrl);
  const prompt = page.getByTestId('update-modal');
  await expect(prompt).toBeVisible();
  await expect(page.getByText('UPDATE AVAILABLE', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'A new version of Yomirak is available, including new features and improvements.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Update', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await shot(page, testInfo, 'update-prompt');

  await page.getByText('Later', { exact: true }).click();
  await expect(prompt).toHaveCount(0);
  // "Later" puts the prompt away without ending the update, so one return is enough to show it
  // again. Start and return make the two fetches counted below.
  await backgroundAndReturn(page);
  await expect(prompt).toBeVisible();

  // The update was fetched before each prompt.
  await expect
    .poll(async () => (await backend.telemetry({ service: 'updates', type: 'fetch' })).length)
    .toBe(2);

  // "Update" reloads into the update: the page starts again.
  await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
  // The wait is set up before the click, as a load that finished earlier would be missed.
  const reloaded = page.waitForEvent('load');
  await page.getByText('Update', { exact: true }).click();
  await reloaded;
  // The marker was set on the old document's window. A real page load makes a new window without
  // it, so false proves the restart.
  expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
  expect(errors).toEqual([]);
});

test('no update prompt while the switch is off', async ({ page, appUrl, backend }) => {
  // Each call waits for one response still to come, matched on the path alone, so host and query
  // don't matter. Call it before the action that causes the check.
  const checked = () =>
    page.waitForResponse((response) => new URL(response.url()).pathname === '/updates/check');
  const firstCheck = checked();
  const errors = await open(page, appUrl);
  expect(await (await firstCheck).json()).toEqual({ isAvailable: false });
  // Looked at after the check's answer has arrived; earlier, the prompt would be absent whatever
  // the answer.
  await expect(page.getByTestId('update-modal')).toHaveCount(0);

  // The answer was taken: with the switch on, the next return brings the prompt, after the one
  // download that answer asks for.
  await backend.control('POST', '/test/updates', { isAvailable: true });
  // The first promise is already settled, so the return needs a wait of its own.
  const secondCheck = checked();
  await backgroundAndReturn(page);
  expect(await (await secondCheck).json()).toEqual({ isAvailable: true });
  await expect(page.getByTestId('update-modal')).toBeVisible();
  // The start's check answered false and fetched nothing, the return's fetched once: 0 + 1 = 1.
  await expect
    .poll(async () => (await backend.telemetry({ service: 'updates', type: 'fetch' })).length)
    .toBe(1);
  expect(errors).toEqual([]);
});
