/*
 * Pins the zoom arithmetic with tables of plain numbers, calling the worklets as ordinary
 * functions. The translation limit comes first, then the zoom about a point, then the pinch, which
 * reuses that zoom, and the pan, which reuses the limit. The cases share nothing but constant
 * inputs, so their order does not matter.
 */
import {
  getBoundaryAdjustments,
  maxTranslation,
  panDrag,
  pinchDrag,
  pinchEndScale,
  toggleZoomTarget,
  translationForZoomAt,
} from './zoom.math';

/**
 * The centre is (200, 400). The two halves differ, so a formula that mixed up width and height
 * would give wrong numbers.
 */
const view = { width: 400, height: 800 };

describe('bounds', () => {
  // Half the overhang may move either way: 400 at scale 2 is drawn 800 long, 400 too much, so 200
  // on each side. At 0.5 the same sum gives −100, which is raised to 0.
  it.each`
    size   | scale  | max
    ${400} | ${1}   | ${0}
    ${400} | ${0.5} | ${0}
    ${400} | ${2}   | ${200}
    ${800} | ${2}   | ${400}
    ${400} | ${3}   | ${400}
  `('a view $size long at scale $scale may move $max either way', ({ size, scale, max }) => {
    expect(maxTranslation(size, scale)).toBe(max);
  });

  // The edge itself is still inside: 200 passes at scale 2 and 201 does not. At scale 1 the limit
  // is 0, so a pan of 5 either way is already out.
  it.each`
    pan     | scale | snapBackPan | isOutOfBounds
    ${200}  | ${2}  | ${200}      | ${false}
    ${-200} | ${2}  | ${-200}     | ${false}
    ${201}  | ${2}  | ${200}      | ${true}
    ${-250} | ${2}  | ${-200}     | ${true}
    ${0}    | ${1}  | ${0}        | ${false}
    ${5}    | ${1}  | ${0}        | ${true}
    ${-5}   | ${1}  | ${0}        | ${true}
  `('pan $pan at scale $scale on 400 points', ({ pan, scale, snapBackPan, isOutOfBounds }) => {
    const adjustment = getBoundaryAdjustments(pan, 400, scale);
    // Close, not equal: the edge at scale 1 may come back as −0.
    expect(adjustment.snapBackPan).toBeCloseTo(snapBackPan);
    expect(adjustment.isOutOfBounds).toBe(isOutOfBounds);
  });
});

describe('double tap and long press', () => {
  // There is no tolerance around 1: a scale of 1.0001 counts as zoomed and goes out, not in.
  it.each`
    lastScale | target
    ${1}      | ${2}
    ${1.0001} | ${1}
    ${2}      | ${1}
    ${3}      | ${1}
  `('from scale $lastScale zoom to $target', ({ lastScale, target }) => {
    expect(toggleZoomTarget(lastScale)).toBe(target);
  });

  // First row: the ratio is 2, so x = (200 − 300) × 1 + 0 = −100 and y = (400 − 200) × 1 + 0 =
  // 200. The fourth row carries on from that result with ratio 1.5: x = −100 × 0.5 − 100 × 1.5 =
  // −200.
  it.each`
    point                 | committed              | from | to   | translation
    ${{ x: 300, y: 200 }} | ${{ x: 0, y: 0 }}      | ${1} | ${2} | ${{ x: -100, y: 200 }}
    ${{ x: 200, y: 400 }} | ${{ x: 0, y: 0 }}      | ${1} | ${2} | ${{ x: 0, y: 0 }}
    ${{ x: 0, y: 0 }}     | ${{ x: 0, y: 0 }}      | ${1} | ${2} | ${{ x: 200, y: 400 }}
    ${{ x: 300, y: 200 }} | ${{ x: -100, y: 200 }} | ${2} | ${3} | ${{ x: -200, y: 400 }}
    ${{ x: 300, y: 200 }} | ${{ x: -100, y: 200 }} | ${2} | ${1} | ${{ x: 0, y: 0 }}
  `(
    'zoom about $point from $from to $to, from $committed',
    ({ point, committed, from, to, translation }) => {
      expect(translationForZoomAt(point, view, committed, from, to)).toEqual(translation);
    },
  );

  it('keeps the content under the point where it was', () => {
    // Content point q is drawn at c + t + s(q − c).
    const drawn = (q: number, c: number, t: number, s: number) => c + t + s * (q - c);
    const point = { x: 300, y: 200 };
    const committed = { x: -100, y: 200 };
    // Solves the drawing formula for q at scale 2, which gives (300, 200). After the zoom to 3 the
    // translation is (−200, 400), so x is drawn at 200 − 200 + 3 × 100 = 300, where it was.
    const q = {
      x: 200 + (point.x - 200 - committed.x) / 2,
      y: 400 + (point.y - 400 - committed.y) / 2,
    };
    const t = translationForZoomAt(point, view, committed, 2, 3);
    expect(drawn(q.x, 200, t.x, 3)).toBeCloseTo(point.x);
    expect(drawn(q.y, 400, t.y, 3)).toBeCloseTo(point.y);
  });
});

describe('pinch', () => {
  const rest = { x: 0, y: 0 };
  // The drag excludes what is already committed. In the fifth row the zoom wants x = −200 and −100
  // is committed, so the drag is −100. The last three rows come to scale 1 or less and give null,
  // which tells the caller to leave the drag alone.
  it.each`
    focal                 | committed              | lastScale | factor | drag
    ${{ x: 300, y: 200 }} | ${rest}                | ${1}      | ${2}   | ${{ x: -100, y: 200 }}
    ${{ x: 100, y: 600 }} | ${rest}                | ${1}      | ${2}   | ${{ x: 100, y: -200 }}
    ${{ x: 300, y: 200 }} | ${rest}                | ${2}      | ${1.5} | ${{ x: -50, y: 100 }}
    ${{ x: 200, y: 400 }} | ${{ x: -100, y: 200 }} | ${2}      | ${1.5} | ${{ x: -50, y: 100 }}
    ${{ x: 300, y: 200 }} | ${{ x: -100, y: 200 }} | ${2}      | ${1.5} | ${{ x: -100, y: 200 }}
    ${{ x: 300, y: 200 }} | ${rest}                | ${2}      | ${0.5} | ${null}
    ${{ x: 300, y: 200 }} | ${rest}                | ${1}      | ${1}   | ${null}
    ${{ x: 300, y: 200 }} | ${rest}                | ${1}      | ${0.8} | ${null}
  `(
    'at $focal from $committed at scale $lastScale by $factor drags $drag',
    ({ focal, committed, lastScale, factor, drag }) => {
      expect(pinchDrag(focal, view, committed, lastScale, factor)).toEqual(drag);
    },
  );

  // The product is held between 1 and 3: 1 × 3.5 commits 3, and 2 × 0.4 = 0.8 commits 1.
  it.each`
    lastScale | factor  | scale
    ${1}      | ${0.5}  | ${1}
    ${1}      | ${1}    | ${1}
    ${1}      | ${1.5}  | ${1.5}
    ${1}      | ${3.5}  | ${3}
    ${2}      | ${1.5}  | ${3}
    ${2}      | ${0.4}  | ${1}
    ${2}      | ${0.75} | ${1.5}
  `('released at $lastScale × $factor commits $scale', ({ lastScale, factor, scale }) => {
    expect(pinchEndScale(lastScale, factor)).toBe(scale);
  });
});

describe('pan', () => {
  // The sum is limited, not the movement: 150 + 100 = 250 stops at 200, which leaves a drag of 50.
  // From the edge at −200 a further −10 gives 0, while 30 back inwards passes whole.
  it.each`
    committed | moved   | scale | drag
    ${0}      | ${150}  | ${2}  | ${150}
    ${0}      | ${250}  | ${2}  | ${200}
    ${0}      | ${-999} | ${2}  | ${-200}
    ${150}    | ${100}  | ${2}  | ${50}
    ${-200}   | ${-10}  | ${2}  | ${0}
    ${-200}   | ${30}   | ${2}  | ${30}
  `(
    'from $committed moved $moved at scale $scale on 400 points drags $drag',
    ({ committed, moved, scale, drag }) => {
      expect(panDrag(committed, moved, 400, scale)).toBe(drag);
    },
  );
});
