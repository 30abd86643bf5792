/*
 * Feeds `nextHeaderHold` sequences of covered or shown renders and compares the height seen at
 * each step, and whether a hold remains at the end, with a table.
 */
import { type HeaderHold, nextHeaderHold } from './heldHeaderHeight';

/** Renders in turn, covered (c) or shown (s) with the stack's live height; gives what each saw. */
function run(steps: [covered: 'c' | 's', live: number | undefined][]) {
  // Carried from step to step, as each call needs the previous result. Without a hold the live
  // height is what the screen sees.
  let hold: HeaderHold | undefined;
  const seen = steps.map(([covered, live]) => {
    hold = nextHeaderHold(hold, covered === 'c', live);
    return hold ? hold.height : live;
  });
  // `held` tells apart cases that `seen` cannot: after covered 64, shown 64 the height is 64 with
  // or without a hold, yet the hold must be gone. After 64, 0 and a shown 0, the hold { height:
  // 64, seen: 0 } must remain.
  return { seen, held: hold !== undefined };
}

describe('the header height a held screen sees', () => {
  it.each<[string, Parameters<typeof run>[0], (number | undefined)[], boolean]>([
    [
      'never covered: the live height',
      [
        ['s', 64],
        ['s', 70],
      ],
      [64, 70],
      false,
    ],
    [
      'measured at 0 while hidden: the height it was covered with, until measured anew',
      [
        ['s', 64],
        ['c', 64],
        ['c', 0],
        ['s', 0],
        ['s', 64],
      ],
      [64, 64, 64, 64, 64],
      false,
    ],
    [
      'measured anew at another height: that height',
      [
        ['c', 64],
        ['c', 0],
        ['s', 0],
        ['s', 80],
      ],
      [64, 64, 64, 80],
      false,
    ],
    [
      'still 0 on the return: kept',
      [
        ['c', 64],
        ['c', 0],
        ['s', 0],
      ],
      [64, 64, 64],
      true,
    ],
    [
      'never hidden: nothing kept',
      [
        ['c', 64],
        ['s', 64],
      ],
      [64, 64],
      false,
    ],
    [
      'no header at all',
      [
        ['c', undefined],
        ['s', undefined],
      ],
      [undefined, undefined],
      false,
    ],
  ])('%s', (_, steps, seen, held) => {
    expect(run(steps)).toEqual({ seen, held });
  });
});
