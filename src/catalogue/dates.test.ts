/*
 * Tests the 14-day "new" window and the date text at their edges. Times are built from local date
 * parts, as the code under test reads them, so the expected values do not depend on the machine's
 * time zone.
 */
import { isNewItem, toDateString } from './dates';

afterEach(() => jest.useRealTimers());

describe('isNewItem', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 March and the window opens on 6 March at 15:30.
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 15, 30, 0, 0) });
  });

  it.each([
    [
      'exactly 14 calendar days back at this time of day',
      new Date(2024, 2, 6, 15, 30).getTime(),
      true,
    ],
    ['a millisecond earlier', new Date(2024, 2, 6, 15, 30).getTime() - 1, false],
    ['today', new Date(2024, 2, 20, 9).getTime(), true],
    ['a month ago', new Date(2024, 1, 20).getTime(), false],
    ['none', undefined, false],
    ['null', null, false],
  ])('%s: %p', (_case, time, expected) => {
    expect(isNewItem(time)).toBe(expected);
  });

  it('counts calendar days across a month end', () => {
    // 3 minus 14 gives day -11 of March, which setDate carries back to 18 February, 2024 being a
    // leap year.
    jest.setSystemTime(new Date(2024, 2, 3, 8, 0));
    expect(isNewItem(new Date(2024, 1, 18, 8, 0).getTime())).toBe(true);
    expect(isNewItem(new Date(2024, 1, 18, 7, 59).getTime())).toBe(false);
  });
});

describe('toDateString', () => {
  it.each([
    [new Date(2020, 11, 20, 23, 59).getTime(), 'Sun Dec 20 2020'],
    [new Date(2023, 5, 5, 0, 0).getTime(), 'Mon Jun 05 2023'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%p gives %j', (time, text) => {
    expect(toDateString(time)).toBe(text);
  });
});
