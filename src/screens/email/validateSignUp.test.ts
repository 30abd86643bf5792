/*
 * Runs `validateSignUp` over a table of names and addresses, comparing both messages in every row,
 * so a fault in one field is also shown to leave the other's result alone.
 */
import { EMAIL_ERROR, NAME_ERROR, validateSignUp } from './validateSignUp';

const GOOD = 'reader@example.com';

describe('e-mail sign-up validation', () => {
  // The limits are tested from both sides: 22 passes and 23 fails. The padded name has 21 letters
  // but 21 + 2 = 23 characters, so it fails, which a trimming check would miss.
  it.each([
    ['a name of 22 characters', 'a'.repeat(22), GOOD, '', ''],
    ['a name of 23 characters', 'a'.repeat(23), GOOD, NAME_ERROR, ''],
    ['an empty name', '', GOOD, NAME_ERROR, ''],
    ['a name of one space', ' ', GOOD, '', ''],
    ['spaces count: 21 letters between two spaces', ` ${'a'.repeat(21)} `, GOOD, NAME_ERROR, ''],
    ['an address without a top-level domain', 'Mika', 'reader@example', '', EMAIL_ERROR],
    ['an address with a display name', 'Mika', 'Mika <reader@example.com>', '', EMAIL_ERROR],
    ['an empty address', 'Mika', '', '', EMAIL_ERROR],
    ['an address with a space', 'Mika', 'reader @example.com', '', EMAIL_ERROR],
    ['both wrong at once', '', 'nope', NAME_ERROR, EMAIL_ERROR],
    ['both right', 'Mika', GOOD, '', ''],
  ])('%s', (_label, name, email, nameError, emailError) => {
    expect(validateSignUp(name, email)).toEqual({ nameError, emailError });
  });
});
