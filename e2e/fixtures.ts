import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { startStaticServer } from './staticServer';

/** Each test gets its own server of the built web app. */
export const test = base.extend<{ appUrl: string }>({
  appUrl: async ({}, use) => {
    const { url, server } = await startStaticServer(join(__dirname, '..', 'dist'));
    await use(url);
    await new Promise((resolve) => server.close(resolve));
  },
});

export { expect } from '@playwright/test';
