/*
 * Pins which route params become a series id: whole, non-negative numbers and digit text with
 * white space only around it convert, while the other inputs listed give 0.
 */
import { seriesIdFromParam } from './seriesIdFromParam';

describe('seriesIdFromParam', () => {
  it.each([
    [42, 42],
    ['42', 42],
    [' 42\n', 42],
    ['0042', 42],
    [0, 0],
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['42abc', 0],
    ['4 2', 0],
    ['-42', 0],
    [-42, 0],
    ['1e3', 0],
    ['0x2A', 0],
    ['42.0', 0],
    [4.2, 0],
    [Number.NaN, 0],
    ['42/chapters/7', 0],
    ['../Users/x', 0],
    ['99999999999999999999', 0],
    [{ id: 42 }, 0],
  ])('%p gives %p', (param, id) => {
    expect(seriesIdFromParam(param)).toBe(id);
  });
});
