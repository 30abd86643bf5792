/*
 * Loads the settings from the environment, starts the server and prints its address, then waits
 * for a stop signal. A failed start prints its message and exits with code 1.
 */
import { join } from 'node:path';

import { startBackend } from './server';
import { settingsFromEnvironment } from './settings';

// Starts the demo back end from the environment: `npx tsx backend/src/main.ts`.
async function main(): Promise<void> {
  const options = settingsFromEnvironment(process.env, join(__dirname, '..', '..'));
  if (options.testControls && options.host !== '127.0.0.1' && options.host !== 'localhost') {
    console.warn('Warning: the test controls are on and the server is reachable from other hosts.');
  }
  const backend = await startBackend(options);
  console.log(`Yomirak demo back end: data in ${options.dataDir}`);
  // persistence.test.ts finds the address by looking for "open " and a URL in this output.
  console.log(`Yomirak is running: open ${backend.url}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A signal closes the back end first; the exit code tells whether closing succeeded.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
