/*
 * Draws synthetic pictures into an in-memory RGBA buffer and encodes them as JPEG, with no image
 * files as input. renderArt seeds one random source, hands it with the canvas to the painter for
 * the requested kind, then lays the caption, an optional page badge and the grain on top. The
 * painters' ellipses, lines, gradients and strokes all end in fillRect, so clipping to the canvas
 * edge happens there. The random source is stateful and shared: adding, dropping or reordering a
 * draw changes what is drawn after it for the same seed.
 */
import jpeg from 'jpeg-js';

import { createRandom, type Random } from './random';

/** What to draw: the kind of picture, its pixel size, the seed of its content and a caption. */
export interface ArtSpec {
  /**
   * 'manga' and 'webtoon' have painters of their own; the other five kinds share drawPoster.
   */
  kind: 'cover' | 'hero' | 'collage' | 'banner' | 'slide' | 'manga' | 'webtoon';
  width: number;
  height: number;
  seed: number;
  label: string;
  quality: number;
  /** A reader page's number, drawn large near its top left so order and mirroring show. */
  pageNumber?: number;
}

type Rgb = readonly [number, number, number];

interface Canvas {
  w: number;
  h: number;
  /**
   * Four bytes a pixel, row by row: red, green, blue, alpha. Pixel (x, y) starts at (y * w + x) *
   * 4.
   */
  data: Uint8Array;
}

const BLACK: Rgb = [20, 20, 20];
const WHITE: Rgb = [250, 250, 248];

function canvas(w: number, h: number): Canvas {
  // Filling with 255 makes the canvas white and opaque; the drawing code never writes the alpha
  // byte afterwards.
  return { w, h, data: new Uint8Array(w * h * 4).fill(255) };
}

function fillRect(c: Canvas, x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
  // Edges round outward, so a fractional box covers every pixel it touches: x from 2.3 to 4.1
  // paints columns 2, 3 and 4. A box wholly off the canvas, or inverted by a pixel or more, paints
  // nothing.
  const xa = Math.max(0, Math.floor(x0));
  const xb = Math.min(c.w, Math.ceil(x1));
  const ya = Math.max(0, Math.floor(y0));
  const yb = Math.min(c.h, Math.ceil(y1));
  for (let y = ya; y < yb; y++) {
    let i = (y * c.w + xa) * 4;
    for (let x = xa; x < xb; x++, i += 4) {
      c.data[i] = color[0];
      c.data[i + 1] = color[1];
      c.data[i + 2] = color[2];
    }
  }
}

function strokeRect(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  t: number,
  color: Rgb,
): void {
  // The four strips grow inward from the edges, so a thicker border does not eat into the gutter
  // between panels.
  fillRect(c, x0, y0, x1, y0 + t, color);
  fillRect(c, x0, y1 - t, x1, y1, color);
  fillRect(c, x0, y0, x0 + t, y1, color);
  fillRect(c, x1 - t, y0, x1, y1, color);
}

function verticalGradient(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  top: Rgb,
  bottom: Rgb,
): void {
  // At least 1, so an empty box cannot divide by zero. The last row stops just short of the bottom
  // colour: over 100 rows, row 99 gets t = 0.99.
  const span = Math.max(1, y1 - y0);
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(c.h, y1); y++) {
    const t = (y - y0) / span;
    fillRect(c, x0, y, x1, y + 1, mix(top, bottom, t));
  }
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function ellipse(
  c: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: Rgb,
  clip?: readonly [number, number, number, number],
): void {
  const [cx0, cy0, cx1, cy1] = clip ?? [0, 0, c.w, c.h];
  const ya = Math.max(cy0, Math.floor(cy - ry));
  const yb = Math.min(cy1, Math.ceil(cy + ry));
  for (let y = ya; y < yb; y++) {
    const dy = (y - cy) / ry;
    // Rounding the row range outward can include a row just past the ellipse, where the square
    // root below would be NaN.
    if (dy * dy > 1) continue;
    // Half the row's width, from the ellipse equation: with rx 10 and ry 5, a row 3 below the
    // centre has dy 0.6 and dx 10 * 0.8 = 8.
    const dx = rx * Math.sqrt(1 - dy * dy);
    fillRect(c, Math.max(cx0, cx - dx), y, Math.min(cx1, cx + dx), y + 1, color);
  }
}

function line(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  t: number,
  color: Rgb,
  clip: readonly [number, number, number, number],
): void {
  // The line is a chain of square stamps set at most half a thickness (or one pixel) apart, so
  // they overlap without gaps: length 100 at t = 4 takes 50 steps. At least one step keeps a
  // zero-length line from dividing by zero.
  const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / Math.max(1, t / 2)));
  for (let s = 0; s <= steps; s++) {
    const x = x0 + ((x1 - x0) * s) / steps;
    const y = y0 + ((y1 - y0) * s) / steps;
    const half = t / 2;
    // A stamp well outside the clip turns into an inverted box here, which fillRect skips.
    fillRect(
      c,
      Math.max(clip[0], x - half),
      Math.max(clip[1], y - half),
      Math.min(clip[2], x + half),
      Math.min(clip[3], y + half),
      color,
    );
  }
}

/** Halftone dots whose size follows a gradient, as printed screentone. */
function screentone(
  c: Canvas,
  box: readonly [number, number, number, number],
  spacing: number,
  r: Random,
): void {
  const [x0, y0, x1, y1] = box;
  // A mixing weight rather than an angle: it sets how far dot size follows the horizontal ramp and
  // how far the vertical one.
  const angle = r.next();
  for (let y = y0 + spacing / 2; y < y1; y += spacing) {
    for (let x = x0 + spacing / 2; x < x1; x += spacing) {
      const t = ((x - x0) / (x1 - x0)) * angle + ((y - y0) / (y1 - y0)) * (1 - angle);
      const radius = spacing * 0.5 * t;
      // Dots of 0.6 pixels or less are left out, so the light corner stays blank. With spacing 10,
      // a dot halfway up the ramp (t = 0.5) has radius 2.5.
      if (radius > 0.6) ellipse(c, x, y, radius, radius, BLACK, box);
    }
  }
}

// Per-pixel grain: what gives scanned pages their weight in a JPEG.
function grain(c: Canvas, amount: number, seed: number, mono: boolean): void {
  // The xorshift steps below would stay at zero forever from a zero state; setting the lowest bit
  // rules that out. Seeds 4 and 5 therefore share the same grain.
  let s = seed | 1;
  const d = c.data;
  for (let i = 0; i < d.length; i += 4) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Maps the low byte onto -amount to +amount: at amount 11, byte 0 gives -11 and byte 255 gives
    // +11.
    const n = ((s & 0xff) / 255 - 0.5) * 2 * amount;
    if (mono) {
      // Red stands for all three channels, which turns the slightly tinted WHITE into a neutral
      // grey.
      const v = clamp((d[i] as number) + n);
      d[i] = v;
      d[i + 1] = v;
      d[i + 2] = v;
    } else {
      d[i] = clamp((d[i] as number) + n);
      d[i + 1] = clamp((d[i + 1] as number) + (((s >>> 8) & 0xff) / 255) * amount - amount / 2);
      d[i + 2] = clamp((d[i + 2] as number) + (((s >>> 16) & 0xff) / 255) * amount - amount / 2);
    }
  }
}

/**
 * Needed because a Uint8Array wraps instead of saturating: 260 would be stored as 4, a dark speck
 * on white paper.
 */
const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

// A 3×5 pixel font for captions: digits and the few letters the captions use.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  S: '111100111001111',
  C: '111100100100111',
  P: '111101111100100',
  V: '101101101101010',
  '#': '101111101111101',
  '-': '000000111000000',
  ' ': '000000000000000',
};

function caption(c: Canvas, text: string, cx: number, cy: number, scale: number, color: Rgb) {
  // Three cells of glyph and one of gap. The gap after the last character counts in the centring
  // too, so the ink sits half a cell left of cx.
  const glyphW = 4 * scale;
  const startX = cx - (text.length * glyphW) / 2;
  const startY = cy - 2.5 * scale;
  [...text.toUpperCase()].forEach((ch, k) => {
    // A character without a glyph draws as a space but keeps its width.
    const glyph = GLYPHS[ch] ?? GLYPHS[' '] ?? '';
    for (let p = 0; p < 15; p++) {
      if (glyph[p] !== '1') continue;
      // Glyph strings run row by row, three cells each: p = 7 is column 1 of row 2.
      const gx = startX + k * glyphW + (p % 3) * scale;
      const gy = startY + Math.floor(p / 3) * scale;
      fillRect(c, gx, gy, gx + scale, gy + scale, color);
    }
  });
}

function hueColor(r: Random, light: number): Rgb {
  // One draw picks the hue; the three channels read the same wheel at different offsets. h = 0 at
  // light 1 gives 255, 89, 255, as no channel falls below 35% of the light.
  const h = r.next() * 6;
  const k = (n: number) => {
    const x = (n + h) % 6;
    return Math.max(0, Math.min(1, Math.abs(x - 3) - 1));
  };
  return [k(5), k(3), k(1)].map((v) =>
    Math.round(light * 255 * (0.35 + 0.65 * v)),
  ) as unknown as Rgb;
}

function speechBubble(c: Canvas, box: readonly [number, number, number, number], r: Random) {
  const [x0, y0, x1, y1] = box;
  const rx = (x1 - x0) * (0.15 + r.next() * 0.12);
  const ry = Math.min((y1 - y0) * 0.22, rx * 0.7);
  // Keeps the bubble 8 pixels inside both sides when the panel is wide enough; the minimum of 1
  // covers narrower ones.
  const cx = x0 + rx + 8 + r.next() * Math.max(1, x1 - x0 - 2 * rx - 16);
  const cy = y0 + ry + 8 + r.next() * Math.max(1, (y1 - y0) * 0.3);
  const border = Math.max(2, c.w / 400);
  // The outline is a larger black ellipse under the white one, so this order matters.
  ellipse(c, cx, cy, rx + border, ry + border, BLACK, box);
  ellipse(c, cx, cy, rx, ry, WHITE, box);
  // Three bars stand in for text, each ending further left than the one above.
  for (let k = 0; k < 3; k++) {
    const ly = cy - ry * 0.4 + k * ry * 0.4;
    fillRect(c, cx - rx * 0.6, ly, cx + rx * (0.6 - k * 0.15), ly + Math.max(2, ry * 0.12), BLACK);
  }
}

function mangaPanel(c: Canvas, box: readonly [number, number, number, number], r: Random) {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  const style = r.int(0, 3);
  if (style === 0) screentone(c, box, Math.max(3, c.w / 120), r);
  if (style === 1) {
    const step = Math.max(3, c.w / 90);
    // Diagonals rise to the right by the panel's height, so starting at -h is what fills the top
    // left corner.
    for (let k = -h; k < w; k += step) line(c, x0 + k, y1, x0 + k + h, y0, 1.5, BLACK, box);
  }
  if (style === 2) verticalGradient(c, x0, y0, x1, y1, [235, 235, 235], [120, 120, 120]);
  if (style === 3) {
    const fx = x0 + w * r.next();
    const fy = y0 + h * r.next();
    // Rays 4 degrees apart leave a clear centre. Reaching 1.5 times the panel's size takes them
    // past an edge from any focus inside it.
    for (let k = 0; k < 90; k++) {
      const a = (k / 90) * Math.PI * 2;
      line(
        c,
        fx + Math.cos(a) * w * 0.2,
        fy + Math.sin(a) * h * 0.2,
        fx + Math.cos(a) * w * 1.5,
        fy + Math.sin(a) * h * 1.5,
        Math.max(1, c.w / 600),
        BLACK,
        box,
      );
    }
  }
  const figures = r.int(1, 3);
  for (let k = 0; k < figures; k++) {
    const fx = x0 + w * (0.2 + r.next() * 0.6);
    const fy = y0 + h * (0.35 + r.next() * 0.4);
    const size = Math.min(w, h) * (0.12 + r.next() * 0.18);
    // Outline, head, then a body that overlaps the chin; later figures cover earlier ones.
    ellipse(c, fx, fy, size * 1.08, size * 1.08, BLACK, box);
    ellipse(c, fx, fy, size, size, r.chance(0.5) ? WHITE : [90, 90, 90], box);
    ellipse(c, fx, fy + size * 2.2, size * 1.3, size * 1.4, BLACK, box);
  }
  if (r.chance(0.7)) speechBubble(c, box, r);
  // Drawn last so the frame covers artwork that touches the edge.
  strokeRect(c, x0, y0, x1, y1, Math.max(2, c.w / 250), BLACK);
}

function drawManga(c: Canvas, r: Random): void {
  const margin = c.w * 0.05;
  const gutter = c.w * 0.018;
  const rows = r.int(3, 5);
  const weights = Array.from({ length: rows }, () => 0.6 + r.next());
  const total = weights.reduce((a, b) => a + b, 0);
  let y = margin;
  const usable = c.h - 2 * margin - gutter * (rows - 1);
  for (const weight of weights) {
    // Weights are shared out over the height left after margins and gutters, so the rows end
    // exactly at the bottom margin. Weights 1, 1 and 2 over 800 pixels give 200, 200 and 400.
    const rowH = (usable * weight) / total;
    const cols = r.int(1, 3);
    let x = margin;
    const colUsable = c.w - 2 * margin - gutter * (cols - 1);
    const split = Array.from({ length: cols }, () => 0.5 + r.next());
    const splitTotal = split.reduce((a, b) => a + b, 0);
    for (const part of split) {
      const colW = (colUsable * part) / splitTotal;
      mangaPanel(c, [x, y, x + colW, y + rowH], r);
      x += colW + gutter;
    }
    y += rowH + gutter;
  }
}

function drawWebtoon(c: Canvas, r: Random): void {
  verticalGradient(c, 0, 0, c.w, c.h, hueColor(r, 1), hueColor(r, 0.9));
  // Lengths are stated for a strip 800 wide and scaled: at width 400, a draw of 100 becomes 50
  // pixels.
  let y = r.int(40, 160) * (c.w / 800);
  while (y < c.h - 200 * (c.w / 800)) {
    const panelH = Math.min(c.h - y - 40, (r.int(500, 900) * c.w) / 800);
    const inset = r.chance(0.5) ? 0 : c.w * 0.06;
    const box = [inset, y, c.w - inset, y + panelH] as const;
    verticalGradient(c, box[0], box[1], box[2], box[3], hueColor(r, 1), hueColor(r, 0.6));
    // The bound is drawn again before each pass, so moving it out of the loop would alter every
    // later draw.
    for (let k = 0; k < r.int(2, 4); k++) {
      const fx = box[0] + (box[2] - box[0]) * r.next();
      const fy = box[1] + panelH * (0.3 + r.next() * 0.6);
      const size = c.w * (0.06 + r.next() * 0.12);
      ellipse(c, fx, fy, size, size * 1.1, hueColor(r, 0.8), box);
      ellipse(c, fx, fy + size * 2.4, size * 1.4, size * 1.5, hueColor(r, 0.5), box);
    }
    if (r.chance(0.8)) speechBubble(c, box, r);
    // Full-width panels go without a frame; inset ones get it.
    if (inset > 0) strokeRect(c, box[0], box[1], box[2], box[3], Math.max(2, c.w / 300), BLACK);
    y += panelH + (r.int(60, 260) * c.w) / 800;
  }
}

function drawPoster(c: Canvas, r: Random): void {
  verticalGradient(c, 0, 0, c.w, c.h, hueColor(r, 1), hueColor(r, 0.35));
  const shapes = r.int(4, 9);
  const clip = [0, 0, c.w, c.h] as const;
  for (let k = 0; k < shapes; k++) {
    const size = Math.min(c.w, c.h) * (0.08 + r.next() * 0.3);
    ellipse(
      c,
      c.w * r.next(),
      c.h * r.next(),
      size,
      size * (0.6 + r.next()),
      hueColor(r, 0.9),
      clip,
    );
  }
  for (let k = 0; k < 12; k++) {
    line(c, 0, c.h * r.next(), c.w, c.h * r.next(), Math.max(2, c.w / 200), hueColor(r, 0.7), clip);
  }
}

/** The page number in a white box with a black edge, a fifth of the width from the top left. */
function pageBadge(c: Canvas, digits: string): void {
  const scale = Math.max(3, Math.round(c.w / 45));
  const pad = 2 * scale;
  const x0 = c.w * 0.08;
  const y0 = c.w * 0.08;
  // The last digit's gap is taken off: at width 900, scale is 20 and pad 40, so "12" gets a box
  // 160 - 20 + 80 = 220 wide.
  const x1 = x0 + digits.length * 4 * scale - scale + 2 * pad;
  const y1 = y0 + 5 * scale + 2 * pad;
  fillRect(c, x0, y0, x1, y1, WHITE);
  strokeRect(c, x0, y0, x1, y1, Math.max(2, scale / 2), BLACK);
  // The half-cell shift cancels the trailing gap that caption counts, leaving equal padding on
  // both sides.
  caption(c, digits, (x0 + x1) / 2 + scale / 2, (y0 + y1) / 2, scale, BLACK);
}

/** Draws the picture and encodes it as a baseline JPEG. */
export function renderArt(spec: ArtSpec): Buffer {
  const r = createRandom(spec.seed);
  const c = canvas(spec.width, spec.height);
  const mono = spec.kind === 'manga';
  if (spec.kind === 'manga') {
    fillRect(c, 0, 0, c.w, c.h, WHITE);
    drawManga(c, r);
  } else if (spec.kind === 'webtoon') {
    drawWebtoon(c, r);
  } else {
    drawPoster(c, r);
  }
  const scale = Math.max(2, Math.round(Math.min(c.w, c.h) / (spec.kind === 'manga' ? 160 : 60)));
  // Manga captions sit in the middle of the bottom margin, which is 5% of the width, clear of the
  // panels.
  const cy = spec.kind === 'manga' ? c.h - c.w * 0.025 : c.h / 2;
  if (spec.kind !== 'manga') {
    // One cell of black shows on each side of the text; on the right it is the last character's
    // own gap.
    fillRect(
      c,
      c.w / 2 - (spec.label.length * 4 * scale) / 2 - scale,
      cy - 4 * scale,
      c.w / 2 + (spec.label.length * 4 * scale) / 2,
      cy + 4 * scale,
      [0, 0, 0],
    );
  }
  caption(c, spec.label, c.w / 2, cy, scale, spec.kind === 'manga' ? BLACK : [255, 255, 255]);
  if (spec.pageNumber !== undefined) pageBadge(c, String(spec.pageNumber));
  // Grain goes on last so that the caption and badge carry it too.
  grain(c, mono ? 11 : 12, spec.seed, mono);
  return jpeg.encode({ width: c.w, height: c.h, data: c.data }, spec.quality).data;
}
