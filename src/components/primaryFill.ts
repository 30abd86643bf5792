// The fill bar of the prompt frame's primary button, as plain arithmetic.

const SHEET_SIDE_INSET = 32;
const BODY_SIDE_INSET = 10;

/** The primary box's inner width: the sheet's and, without a close button, the body's insets off. */
export function primaryFillTarget(windowWidth: number, hasClose: boolean): number {
  return windowWidth - 2 * SHEET_SIDE_INSET - (hasClose ? 0 : 2 * BODY_SIDE_INSET);
}

export interface FillTiming {
  /** Wait before the fill starts, in milliseconds. */
  delay: number;
  /** Length of the linear fill, in milliseconds; 0 fills at once. */
  duration: number;
}

/** The wait is the duration itself, but never more than 100 ms. */
export function primaryFillTiming(animatePrimaryAction: number): FillTiming {
  const duration = Number.isFinite(animatePrimaryAction) ? Math.max(0, animatePrimaryAction) : 0;
  return { delay: Math.min(duration, 100), duration };
}
