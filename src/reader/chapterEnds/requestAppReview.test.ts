/*
 * Checks the close counter and the review request built on it, against the in-memory platform from
 * testPlatform. The tests go from the inside out: reading a stored count, counting one close, then
 * the whole request with its availability test. Failures are injected by spying on the storage or
 * review object, and those spies must be set before the call under test.
 */
import { testPlatform } from '@/test/platform';

import {
  CLOSE_READER_COUNT_KEY,
  isPowerUser,
  parseCloseCount,
  requestAppReview,
} from './requestAppReview';

// Signs, fractions and tails fail the digits-only pattern. The twenty-digit value passes it but is
// beyond the safe integers, where adding 1 may change nothing, so it also reads as 0.
it.each<[string, unknown, number]>([
  ['missing', null, 0],
  ['empty', '', 0],
  ['not text', 7, 0],
  ['not a number', 'many', 0],
  ['a number with a tail', '2x', 0],
  ['negative', '-3', 0],
  ['a fraction', '2.5', 0],
  ['too large to count on', '99999999999999999999', 0],
  ['a count', '2', 2],
  ['a count in blanks', ' 12 ', 12],
])('a stored count that is %s reads as %d', (_case, stored, count) => {
  expect(parseCloseCount(stored)).toBe(count);
});

describe('isPowerUser', () => {
  // The answer uses the count after this close: a stored 2 becomes 3 and reaches the threshold,
  // while a stored 1 becomes 2 and does not.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '1', false],
    ['1', '2', false],
    ['2', '3', true],
    ['3', '4', true],
    ['not a number', '1', false],
  ])('after %p stores %p and answers %p', async (before, after, power) => {
    const { storage } = testPlatform();
    if (before !== undefined) storage.items.set(CLOSE_READER_COUNT_KEY, before);
    await expect(isPowerUser()).resolves.toBe(power);
    expect(storage.items.get(CLOSE_READER_COUNT_KEY)).toBe(after);
  });

  // The failed read hides the stored 5, so the count restarts and 1 is written over it.
  it('counts a failed read as 0 and answers even when the write fails', async () => {
    const { storage } = testPlatform();
    storage.items.set(CLOSE_READER_COUNT_KEY, '5');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('read'));
    const write = jest.spyOn(storage, 'setItem');
    await expect(isPowerUser()).resolves.toBe(false);
    expect(write).toHaveBeenCalledWith(CLOSE_READER_COUNT_KEY, '1');

    // The stored 2 gives a count of 3 and so a true answer, although the rejected write leaves 2
    // in place.
    write.mockRejectedValueOnce(new Error('write'));
    storage.items.set(CLOSE_READER_COUNT_KEY, '2');
    await expect(isPowerUser()).resolves.toBe(true);
    expect(storage.items.get(CLOSE_READER_COUNT_KEY)).toBe('2');
  });
});

describe('requestAppReview', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the prompt only from the third counted close', async () => {
    const { review, storage } = testPlatform();
    const asked: number[] = [];
    for (let close = 1; close <= 4; close += 1) {
      await requestAppReview();
      asked.push(review.requests);
    }
    // Each entry is the running total of requests after that close, so the third and the fourth
    // close add one each.
    expect(asked).toEqual([0, 0, 1, 2]);
    expect(storage.items.get(CLOSE_READER_COUNT_KEY)).toBe('4');
  });

  // A count of 5 is already past the threshold, so only the availability test can be what stops
  // the request.
  it('neither counts nor asks where the prompt is unavailable', async () => {
    const { review, storage } = testPlatform();
    review.available = false;
    storage.items.set(CLOSE_READER_COUNT_KEY, '5');
    await requestAppReview();
    expect(review.requests).toBe(0);
    expect(storage.writes).toEqual([]);
  });

  // The stored 2 makes this the third close; with a lower count requestReview would not be reached
  // and its failure would go untested.
  it.each([
    ['the availability test', 'isAvailable'],
    ['the request', 'requestReview'],
  ] as const)('resolves when %s fails', async (_case, method) => {
    const { review, storage } = testPlatform();
    storage.items.set(CLOSE_READER_COUNT_KEY, '2');
    jest.spyOn(review, method).mockRejectedValue(new Error('refused'));
    await expect(requestAppReview()).resolves.toBeUndefined();
  });
});
