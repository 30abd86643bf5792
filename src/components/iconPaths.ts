// The shapes of the one-path glyphs, shared by their phone and web forms.

/** The addition sign, in a 48 by 48 box. */
export const PLUS_PATH =
  'M24.5 24.5L32.5 24.5A0.75 0.75 0 0 0 32.5 23L24.5 23L24.5 15A0.75 0.75 0 0 0 23 15L23 23' +
  'L15 23A0.75 0.75 0 0 0 15 24.5L23 24.5L23 32.5A0.75 0.75 0 0 0 24.5 32.5Z';

/**
 * A ring with a check mark inside it, in a 24 by 24 box; the even-odd rule leaves the ring's
 * inside and the mark's surroundings empty.
 */
export const CHECK_CIRCLE_PATH =
  'M12 1A11 11 0 1 1 12 23A11 11 0 1 1 12 1ZM12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z' +
  'M16.6 7.9A1 1 0 0 1 18 9.3L11 16.3A1 1 0 0 1 9.6 16.3L6 12.7A1 1 0 0 1 7.4 11.3L10.3 14.2Z';
