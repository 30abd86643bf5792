/*
 * Smoke check of a single page load, whose closing screenshot is saved but compared with nothing.
 */
import { expect, test } from './fixtures';

test('the web build starts and draws its root on black', async ({ page, appUrl }, testInfo) => {
  await page.goto(appUrl);
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  // Compares the computed style, which browsers report in rgb() form.
  await expect(root).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
