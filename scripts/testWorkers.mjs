// Worker counts of the test runners, sized from the cores the machine gives us, so a shared CI
// machine of 8 cores is not overloaded. YOMIRAK_TEST_CORES sizes them as for that many cores (a
// runner's share of a bigger machine, or a check of how the suite runs on a smaller one).
import { availableParallelism } from 'node:os';

export function testCores() {
  const setting = Number(process.env.YOMIRAK_TEST_CORES);
  return Number.isInteger(setting) && setting > 0 ? setting : availableParallelism();
}

/** Jest workers: each runs test files in its own process; half the cores. */
export const jestWorkers = () => Math.max(1, Math.floor(testCores() / 2));

/**
 * Playwright workers: each drives a Chromium (several processes) and serves the test's back end,
 * image drawing included; a quarter of the cores.
 */
export const browserWorkers = () => Math.max(1, Math.floor(testCores() / 4));
