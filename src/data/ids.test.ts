/*
 * Pins down which values parseId turns into an id and which it refuses.
 */
import { parseId } from './ids';

describe('parseId', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['0', 0],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('%j is the id %j', (value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // 9007199254740993 is all digits but lies above the largest safe integer, 9007199254740991,
  // where neighbouring numbers can round together.
  it.each([
    '12/chapters/5',
    '../Users/x',
    '',
    ' 12',
    '12 ',
    '1e3',
    '-1',
    '1.5',
    '0x1f',
    '9007199254740993',
    12.5,
    -3,
    Number.NaN,
    Infinity,
    null,
    undefined,
    true,
    { id: 12 },
    [12],
  ])('%j is no id', (value) => {
    expect(parseId(value)).toBeNull();
  });
});
