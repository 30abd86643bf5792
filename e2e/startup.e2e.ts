import { expect, test } from './fixtures';

// The ring's angle in degrees, from its current transform, with the moment it was read.
const ringAngle = (el: Element) => {
  const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
  return { angle: (Math.atan2(m.b, m.a) * 180) / Math.PI, at: performance.now() };
};
const TURN_MS = 2000;

// The built app's own files; everything else is a back-end call.
const isAppFile = (url: URL) =>
  url.pathname === '/' ||
  /^\/(index\.html|favicon\.ico|metadata\.json|_expo\/|assets\/)/.test(url.pathname);

test('the loading view turns its ring on the black root', async ({ page, appUrl }, testInfo) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Back-end calls get no answer, so the catalogue never arrives and the loading view stays.
  await page.route(
    (url) => !isAppFile(url),
    () => {},
  );
  await page.routeWebSocket(/.*/, () => {});
  await page.goto(appUrl);

  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  const loading = page.getByTestId('loading-view');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(10, 10, 10)');
  const box = await loading.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 375, height: 812 });

  // Ring and logo sit at the centre of the screen.
  const ring = page.getByTestId('loader-ring');
  const ringBox = await ring.boundingBox();
  expect(ringBox).not.toBeNull();
  expect(ringBox!.x + ringBox!.width / 2).toBeCloseTo(375 / 2, 0);
  expect(ringBox!.y + ringBox!.height / 2).toBeCloseTo(812 / 2, 0);
  await expect(page.getByTestId('loader-logo')).toBeVisible();

  // The angle moves at one turn per two seconds, steadily.
  const first = await ring.evaluate(ringAngle);
  await page.waitForTimeout(500);
  const second = await ring.evaluate(ringAngle);
  const moved = (second.angle - first.angle + 360) % 360;
  const expected = (((second.at - first.at) / TURN_MS) * 360) % 360;
  expect(moved).toBeGreaterThan(10);
  // Within a few frames of the clock, either way round.
  const off = Math.abs(moved - expected);
  expect(Math.min(off, 360 - off)).toBeLessThan(45);

  // The start-up font load declared the stand-in faces under the styles' family names, and their
  // files load as fonts.
  const families = [
    'TradeGothicLTStd-Bold',
    'TradeGothicLTStdBoldCondensedNo20',
    'NotoSans-Medium',
  ];
  const loadedFaces = await page.evaluate(
    (names) =>
      Promise.all(names.map(async (name) => (await document.fonts.load(`16px "${name}"`)).length)),
    families,
  );
  expect(loadedFaces).toEqual([1, 1, 1]);

  await page.screenshot({ path: testInfo.outputPath('loading-view.png') });
  expect(pageErrors).toEqual([]);
});
