/** The header height a screen had when it was covered, and the last one reported since. */
export interface HeaderHold {
  height: number | undefined;
  seen: number | undefined;
}

/**
 * What a held screen takes for its header's height, given the one its stack reports now (`live`).
 * A stack measures a covered screen's header while it is hidden, at 0, and measures it again only
 * once it shows: until then the screen keeps the height it was covered with, so a return does not
 * draw it for a frame under a header of no height.
 */
export function nextHeaderHold(
  hold: HeaderHold | undefined,
  covered: boolean,
  live: number | undefined,
): HeaderHold | undefined {
  if (covered) {
    if (!hold) return { height: live, seen: live };
    return hold.seen === live ? hold : { height: hold.height, seen: live };
  }
  if (!hold || live !== hold.seen || live === hold.height) return undefined;
  return hold;
}
