/*
 * Checks that a failure to start a trace costs only the trace: the work still runs once and its
 * result comes back.
 */
import { testPlatform } from '@/test/platform';

import { withTrace } from './withTrace';

it('runs the work when the trace cannot start, and logs that under its label', async () => {
  testPlatform().analytics.failNext = 'startTrace';
  const work = jest.fn(async () => 7);
  await expect(withTrace('FetchPages_Action', work, 'fetchPages')).resolves.toBe(7);
  expect(work).toHaveBeenCalledTimes(1);
  // With no trace object, the later stop is skipped, so just one warning is logged.
  expect(testPlatform().analytics.traces).toEqual([]);
  expect(testPlatform().errors.messages.map((m) => m.message)).toEqual([
    '[fetchPages] trace error: startTrace failed',
  ]);
});
