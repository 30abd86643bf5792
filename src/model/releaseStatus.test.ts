/*
 * Runs tags through the suffix function: missing and empty ones give an empty string, while the
 * others keep the bullet before a label or their own text.
 */
import { getReleaseStatusAsString } from '.';

describe('getReleaseStatusAsString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['series-complete', ' • Complete Series'],
    ['new-episodes-weekly', ' • New Episode Weekly'],
    ['new-chapter', ' • New Chapter'],
    ['series-partial', ' • Partial Series'],
    ['on-hiatus', ' • on-hiatus'],
  ])('%p gives %p', (tag, expected) => {
    expect(getReleaseStatusAsString(tag)).toBe(expected);
  });
});
