/*
 * Checks the scaling helpers and the tab bar height against hand-worked window sizes, building a
 * layout for each instead of using the shared one read from the device window.
 */
import { createLayout } from './Layout';

describe('Layout', () => {
  it.each([0, 0.5, 1, 0.25])(
    'on the 375 by 812 base every helper is the identity (factor %p)',
    (f) => {
      const layout = createLayout({ width: 375, height: 812 });
      for (const value of [0, 1, 30, 100, 812]) {
        expect(layout.toRelativeWidth(value)).toBe(value);
        expect(layout.toRelativeHeight(value)).toBe(value);
        expect(layout.moderateScaleWidth(value, f)).toBe(value);
        expect(layout.moderateScaleHeight(value, f)).toBe(value);
      }
    },
  );

  it('scales to a 360 by 780 window', () => {
    // Widths scale by 360/375 = 0.96, so 100 gives 96, and the default factor 0.5 stops halfway at
    // 98. Height 30 scales to about 28.82, halfway 29.41.
    const layout = createLayout({ width: 360, height: 780 });
    expect(layout.toRelativeWidth(100)).toBe(96);
    expect(layout.toRelativeHeight(812)).toBe(780);
    expect(layout.moderateScaleHeight(30)).toBeCloseTo(29.41, 2);
    expect(layout.moderateScaleWidth(100)).toBeCloseTo(98, 10);
    // Factor 0 keeps the design value, factor 1 scales fully.
    expect(layout.moderateScaleWidth(100, 0)).toBe(100);
    expect(layout.moderateScaleWidth(100, 1)).toBeCloseTo(96, 10);
  });

  // The height is 60 scaled, but at least 70: a 947 window gives about 69.98 and is raised to 70,
  // while 1000 gives about 73.89.
  it.each([
    [780, 70],
    [947, 70],
    [1000, (60 * 1000) / 812],
  ])('bottomTabHeight on a window %p high is %p', (height, expected) => {
    expect(createLayout({ width: 375, height }).bottomTabHeight).toBeCloseTo(expected, 10);
  });
});
