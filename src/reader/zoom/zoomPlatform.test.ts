import type { TouchData } from 'react-native-gesture-handler';

import type { Point } from './zoom.math';

// Jest resolves the phone's file; the browser's is loaded by its full name.
interface PlatformPoints {
  pinchOrigin(touch: TouchData): Point;
  toViewPoint(x: number, y: number, origin: Point, width: number, xCoefficient: number): Point;
}
const web = jest.requireActual<PlatformPoints>('./zoomPlatform.ts');
const phone = jest.requireActual<PlatformPoints>('./zoomPlatform.native.ts');

const touch = (x: number, y: number, absoluteX: number, absoluteY: number): TouchData => ({
  id: 1,
  x,
  y,
  absoluteX,
  absoluteY,
});

describe('gesture points in the view’s own coordinates', () => {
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

  it('takes the view’s place on the page from a touch the browser reports both ways', () => {
    expect(web.pinchOrigin(touch(50, 60, 80, 160))).toEqual({ x: 30, y: 100 });
    expect(phone.pinchOrigin(touch(50, 60, 80, 160))).toEqual({ x: 0, y: 0 });
  });
});
