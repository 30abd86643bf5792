// Outline glyphs as single even-odd paths, in the drawing's own points.

const n = (v: number) => Number(v.toFixed(2));

/** A rectangle, optionally turned by `deg` degrees about its centre. */
export function rectPath(x: number, y: number, w: number, h: number, deg = 0): string {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const a = (deg * Math.PI) / 180;
  const corners = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ].map(([px = 0, py = 0]) => {
    const dx = px - cx;
    const dy = py - cy;
    return `${n(cx + dx * Math.cos(a) - dy * Math.sin(a))} ${n(cy + dx * Math.sin(a) + dy * Math.cos(a))}`;
  });
  return `M${corners.join('L')}Z`;
}

/** The outline of a rectangle, `line` thick, drawn inside its bounds. */
export function rectOutlinePath(
  x: number,
  y: number,
  w: number,
  h: number,
  line: number,
  deg = 0,
): string {
  return rectPath(x, y, w, h, deg) + rectPath(x + line, y + line, w - 2 * line, h - 2 * line, deg);
}

/** A circle as two arcs. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${cy}A${r} ${r} 0 1 0 ${n(cx + r)} ${cy}A${r} ${r} 0 1 0 ${n(cx - r)} ${cy}Z`;
}

/** A gear of `teeth` square teeth between radii `inner` and `outer`, with a round hole. */
export function gearPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  teeth: number,
  hole: number,
): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Each tooth takes the middle half of its sector.
    const edges: [number, number][] = [
      [a, inner],
      [a + step * 0.25, inner],
      [a + step * 0.3, outer],
      [a + step * 0.7, outer],
      [a + step * 0.75, inner],
    ];
    for (const [angle, r] of edges) {
      points.push(`${n(cx + r * Math.cos(angle))} ${n(cy + r * Math.sin(angle))}`);
    }
  }
  return `M${points.join('L')}Z${circlePath(cx, cy, hole)}`;
}
