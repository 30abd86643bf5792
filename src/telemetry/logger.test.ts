/*
 * Checks the sampling rule and what each logging function hands to the error reporter, by reading
 * back what the in-memory reporter recorded. Sampling depends on the current millisecond and the
 * rate, so tests with a rate above 1 fix the clock through `at`. Tests on the default rate 1 leave
 * the clock alone, as any whole millisecond divides by 1. The shared set-up installs fresh fakes
 * before each test, so the recorded lists start empty.
 */
import { testPlatform } from '@/test/platform';

import {
  breadcrumb,
  isLoggingWithinThrottleRate,
  log,
  logError,
  logWarn,
  updateLoggedUser,
} from './logger';

/**
 * Holds the clock at one millisecond until the next call; calling it again in the same test only
 * changes the value returned.
 */
const at = (epochMs: number) => jest.spyOn(Date, 'now').mockReturnValue(epochMs);

afterEach(() => jest.restoreAllMocks());

describe('isLoggingWithinThrottleRate', () => {
  // Worked cases: 1_700_000_000_007 leaves 7 when divided by 10, so it is refused, while
  // 1_700_000_000_001 is divisible by 3 and admitted. Rates -10 and 0.5 would also leave no
  // remainder, so only the lower bound of 1 keeps them out. NaN fails that comparison too, and
  // undefined is refused because this function, unlike `log`, has no default rate.
  it.each([
    [1, 1_700_000_000_001, '[1/1]'],
    [10, 1_700_000_000_000, '[1/10]'],
    [10, 1_700_000_000_007, false],
    [3, 1_700_000_000_001, '[1/3]'],
    [0, 1_700_000_000_000, false],
    [-10, 1_700_000_000_000, false],
    [0.5, 1_700_000_000_000, false],
    [Number.NaN, 1_700_000_000_000, false],
    [undefined, 1_700_000_000_000, false],
  ])('rate %p at %p gives %p', (rate, now, expected) => {
    at(now);
    expect(isLoggingWithinThrottleRate(rate)).toBe(expected);
  });
});

describe('the logger', () => {
  it('logs a message without data as an info capture and no breadcrumb', () => {
    log('opened');
    const { breadcrumbs, messages } = testPlatform().errors;
    expect(breadcrumbs).toEqual([]);
    expect(messages).toEqual([{ message: 'opened', level: 'info' }]);
  });

  it('samples log with data: a tagged breadcrumb and the capture, or nothing at all', () => {
    // This millisecond divides by 10 and admits the first call; the second, 3 ms later, leaves 3
    // and drops both breadcrumb and capture.
    at(1_700_000_000_000);
    log('noisy', { a: 1 }, 10);
    at(1_700_000_000_003);
    log('noisy', { a: 2 }, 10);

    const { breadcrumbs, messages } = testPlatform().errors;
    expect(breadcrumbs).toEqual([
      { category: 'general', message: 'noisy', level: 'info', data: { a: 1, logRate: '[1/10]' } },
    ]);
    expect(messages).toEqual([{ message: 'noisy', level: 'info' }]);
  });

  it('reports warnings unless the rate never admits', () => {
    // Rate 0 is refused whatever the clock says, so this needs no fixed time.
    logWarn('never', 0);
    logWarn('always');
    expect(testPlatform().errors.messages).toEqual([{ message: 'always', level: 'warning' }]);
  });

  it('reports an error object as an exception, and anything else as a type mismatch', () => {
    const failure = new Error('boom');
    at(1_700_000_000_003);
    logError(failure, 10);
    expect(testPlatform().errors.exceptions).toEqual([]);
    expect(testPlatform().errors.messages).toEqual([]);

    // The clock still stands at the millisecond that refused rate 10, but the default rate 1
    // admits it.
    logError(failure);
    // A value that is not an Error goes on through `log` with its type as data, hence the
    // breadcrumb and info capture below; the value itself is not reported.
    logError('not an error');
    const { breadcrumbs, messages, exceptions } = testPlatform().errors;
    expect(exceptions).toEqual([failure]);
    expect(breadcrumbs).toEqual([
      {
        category: 'general',
        message: 'log error type mismatch ',
        level: 'info',
        data: { type: 'string', logRate: '[1/1]' },
      },
    ]);
    expect(messages).toEqual([{ message: 'log error type mismatch ', level: 'info' }]);
  });

  it('sets and clears the reporter user', () => {
    updateLoggedUser({ uid: 'u1', isAnonymous: true });
    expect(testPlatform().errors.user).toEqual({ id: 'u1', isAnonymous: true });
    updateLoggedUser(null);
    expect(testPlatform().errors.user).toBeNull();
  });

  it('never throws into its callers when the reporter fails', () => {
    const errors = testPlatform().errors;
    const fail = () => {
      throw new Error('reporter down');
    };
    // The spies sit on the installed reporter itself, the object the logger fetches anew on each
    // call.
    jest.spyOn(errors, 'addBreadcrumb').mockImplementation(fail);
    jest.spyOn(errors, 'captureMessage').mockImplementation(fail);
    jest.spyOn(errors, 'captureException').mockImplementation(fail);
    jest.spyOn(errors, 'setUser').mockImplementation(fail);

    // Together these calls pass through each guarded reporter call. `log` with data meets two
    // failures in a row, breadcrumb then capture, and `logError(42)` reaches the same two by way
    // of `log`.
    expect(() => {
      breadcrumb('step', 'general', { a: 1 });
      log('msg', { a: 1 });
      logWarn('warn');
      logError(new Error('x'));
      logError(42);
      updateLoggedUser(null);
    }).not.toThrow();
  });
});
