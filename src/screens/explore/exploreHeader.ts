/** The header's black alpha at scroll offset y: clear at the top, opaque after 100 points. */
export function headerAlpha(y: number): number {
  'worklet';
  return y < 0.1 ? 0 : Math.min(y / 100, 1);
}
