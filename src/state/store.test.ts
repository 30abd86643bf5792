import { testPlatform } from '@/test/platform';

import { rehydrateStore, store } from './store';

it('the app store reads the stored state back and migrates it before calling back, once', async () => {
  // The app's write throttle runs an interval, which must not outlive the test.
  jest.useFakeTimers();
  testPlatform().storage.items.set(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify({ showNewsletterModal: false }),
      app: JSON.stringify({ state: 'background', background: 'T' }),
    }),
  );
  expect(store.getState().user.showNewsletterModal).toBeNull();

  const seen: unknown[] = [];
  await new Promise<void>((resolve) =>
    rehydrateStore(() => {
      const { app, user } = store.getState();
      seen.push([user.showNewsletterModal, app.state, app.background]);
      resolve();
    }),
  );
  // A later caller is answered at once, without a second read.
  rehydrateStore(() => seen.push('again'));

  expect(seen).toEqual([[false, 'foreground', null], 'again']);
  expect(
    testPlatform().errors.breadcrumbs.filter((b) => b.message.startsWith('Migrating')),
  ).toHaveLength(1);
});
