/*
 * Loads the browser and phone versions of the point conversion side by side and checks each
 * against fixed numbers. The browser version has to subtract the view's origin and undo the
 * mirroring, while the phone version hands points through unchanged.
 */
import type { Point } from './zoom.math';

// Jest resolves the phone's file; the browser's is loaded by its full name.
interface PlatformPoints {
  pinchOrigin(event: object): Point;
  toViewPoint(x: number, y: number, origin: Point, width: number, xCoefficient: number): Point;
}
const web = jest.requireActual<PlatformPoints>('./zoomPlatform.ts');
const phone = jest.requireActual<PlatformPoints>('./zoomPlatform.native.ts');

// A pinch's first event as the browser's engine sends it: the element it watches as `target`.
const pinchBegan = (left: number, top: number) => ({
  handlerTag: 1,
  focalX: 200,
  focalY: 300,
  target: { getBoundingClientRect: () => ({ left, top, width: 375, height: 812 }) },
});

describe('gesture points in the view’s own coordinates', () => {
  // Mirrored in the browser: 330 − 30 = 300 from the left edge, then 375 − 300 = 75. The phone row
  // is given an offset origin and a mirrored page too, to show that it ignores both.
  it.each`
    platform   | x      | origin               | xCoefficient | point
    ${'web'}   | ${300} | ${{ x: 0, y: 0 }}    | ${1}         | ${{ x: 300, y: 200 }}
    ${'web'}   | ${300} | ${{ x: 0, y: 0 }}    | ${-1}        | ${{ x: 75, y: 200 }}
    ${'web'}   | ${330} | ${{ x: 30, y: 100 }} | ${1}         | ${{ x: 300, y: 100 }}
    ${'web'}   | ${330} | ${{ x: 30, y: 100 }} | ${-1}        | ${{ x: 75, y: 100 }}
    ${'phone'} | ${300} | ${{ x: 30, y: 100 }} | ${-1}        | ${{ x: 300, y: 200 }}
  `(
    '$platform: ($x, 200) from $origin, x coefficient $xCoefficient, is $point',
    ({ platform, x, origin, xCoefficient, point }) => {
      const points = platform === 'web' ? web : phone;
      expect(points.toViewPoint(x, 200, origin, 375, xCoefficient)).toEqual(point);
    },
  );

  it('takes the view’s place on the page from the element the pinch names', () => {
    expect(web.pinchOrigin(pinchBegan(30, 100))).toEqual({ x: 30, y: 100 });
    // A target without getBoundingClientRect, here a number, falls back to the zero origin instead
    // of throwing.
    expect(web.pinchOrigin({ handlerTag: 1, target: 12 })).toEqual({ x: 0, y: 0 });
    expect(phone.pinchOrigin(pinchBegan(30, 100))).toEqual({ x: 0, y: 0 });
  });
});
