/*
 * Checks the half-height rule, its minimum of 50, and a zero or unknown height.
 */
import { settingsButtonSize } from './SettingsButton';

describe('settings button size', () => {
  it.each([
    [120, 60],
    [80, 50],
    [0, 50],
    [undefined, 50],
  ])('a header %p high gives %s', (height, size) => {
    expect(settingsButtonSize(height)).toBe(size);
  });
});
