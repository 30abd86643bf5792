// What the reader benchmark runs inside the page, the same for the reader and for the plain page
// it is compared with: both show page boxes `[data-testid="reader-page-<n>"]` in one scrolling
// element `[data-testid="vertical-strip-scroll"]`. Kept as text: tsx would wrap named functions
// in a helper the page lacks.

/** The strips' scroll views, vertical or horizontal; the plain page names its column alike. */
export const STRIP =
  '[data-testid="vertical-strip-scroll"], [data-testid="horizontal-strip-scroll"]';

/**
 * Where the page boxes lie along the strip's scroll axis: the scroll offset at which the first
 * page rests and the slot pitch.
 */
export interface StripGeometry {
  axis: 'x' | 'y';
  firstTop: number;
  slot: number;
  pages: number;
}

/** What the probe gathered since it was last reset. */
export interface ProbeReport {
  gaps: number[];
  longAnimationFrames: number;
  longAnimationFrameMs: number;
  /** Frames with at least one page box in view that shows no picture, and the boxes summed. */
  blankFrames: number;
  blankBoxes: number;
  imagesAliveMax: number;
  /** Page paints, in ms from the scroll end that made the page current. */
  paints: number[];
  /** Scroll ends whose page was not painted before the next one. */
  unpainted: number;
  /** Scroll ends whose page already had its picture loaded at that moment. */
  readyAtEnd: number;
  /** performance.now() of the last recorded frame with a blank box in view, and of the last scroll end. */
  lastBlankAt: number | null;
  lastScrollEndAt: number | null;
}

/**
 * Installed before the page's own scripts. It samples every frame; frame gaps, long animation
 * frames, blank boxes and paints are kept only while `__bench.recording` is on, the most
 * pictures alive always (reset from outside).
 */
export const PROBE = `
(() => {
  const STRIP = ${JSON.stringify(STRIP)};
  const b = (window.__bench = {
    recording: false,
    geometry: null,
    scrollEnds: 0,
    readPressAt: null,
    firstPaintAt: null,
    pending: null,
    lastPainted: 0,
    report: null,
    // Spans with recording off (the benchmark's own collections and traces): a long frame that
    // overlaps one is the benchmark's, even when it is reported after recording is back on.
    pauses: [],
    setRecording(on) {
      const now = performance.now();
      if (!on && b.recording) b.pauses.push([now, Infinity]);
      if (on && !b.recording && b.pauses.length) b.pauses[b.pauses.length - 1][1] = now;
      b.recording = on;
    },
    reset() {
      b.pauses = [];
      b.report = {
        gaps: [], longAnimationFrames: 0, longAnimationFrameMs: 0, blankFrames: 0,
        blankBoxes: 0, imagesAliveMax: 0, paints: [], unpainted: 0, readyAtEnd: 0,
        lastBlankAt: null, lastScrollEndAt: null,
      };
    },
  });
  b.reset();

  const pictureOf = (box) => {
    const img = box && box.querySelector('img[src*="/images/pages/"]');
    return img && img.complete && img.naturalWidth > 0 ? img : null;
  };
  // Looked up once and kept while attached: the probe's own cost stays small and the same on
  // both pages. Held weakly: a box the page has dropped must not stay alive for the probe.
  const boxes = new Map();
  const boxOf = (n) => {
    let box = boxes.get(n)?.deref();
    if (!box || !box.isConnected) {
      box = document.querySelector('[data-testid="reader-page-' + n + '"]');
      if (box) boxes.set(n, new WeakRef(box));
      else boxes.delete(n);
    }
    return box;
  };
  let stripNode = null;
  let pictures = null;
  const stripOf = () => {
    if (!stripNode || !stripNode.isConnected) {
      stripNode = document.querySelector(STRIP);
      pictures = stripNode && stripNode.getElementsByTagName('img');
    }
    return stripNode;
  };
  const offsetOf = (strip) => (b.geometry.axis === 'x' ? strip.scrollLeft : strip.scrollTop);
  // The horizontal strip is mirrored and wider than the window: its boxes are tested on screen.
  const onScreen = (box) => {
    if (!box) return false;
    const r = box.getBoundingClientRect();
    return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  // The reader's rule: the page whose top lies nearest the strip's top, halves to the later one.
  const pageAt = (top) => {
    const g = b.geometry;
    const k = Math.floor(Math.max(0, top - g.firstTop) / g.slot + 0.5);
    return Math.min(g.pages, k + 1);
  };

  let last = null;
  const frame = (ts) => {
    requestAnimationFrame(frame);
    const r = b.report;
    if (b.recording && last !== null) r.gaps.push(ts - last);
    last = b.recording ? ts : null;
    if (b.readPressAt !== null && b.firstPaintAt === null && pictureOf(boxOf(1))) {
      b.firstPaintAt = performance.now();
    }
    const strip = stripOf();
    if (!strip) return;
    let alive = 0;
    for (let i = 0; i < pictures.length; i++) {
      const img = pictures[i];
      if (img.complete && img.naturalWidth > 0 && img.src.includes('/images/pages/')) alive++;
    }
    if (alive > r.imagesAliveMax) r.imagesAliveMax = alive;
    const g = b.geometry;
    if (!g) return;
    if (b.pending && pictureOf(boxOf(b.pending.page))) {
      if (b.recording) r.paints.push(performance.now() - b.pending.at);
      b.lastPainted = b.pending.page;
      b.pending = null;
    }
    if (!b.recording) return;
    const top = offsetOf(strip);
    let blank = 0;
    if (g.axis === 'y') {
      const from = Math.max(1, Math.floor((top - g.firstTop) / g.slot) + 1);
      const to = Math.min(g.pages, Math.floor((top + strip.clientHeight - 1 - g.firstTop) / g.slot) + 1);
      for (let n = from; n <= to; n++) if (!pictureOf(boxOf(n))) blank++;
    } else {
      const at = pageAt(top);
      for (let n = Math.max(1, at - 1); n <= Math.min(g.pages, at + 1); n++) {
        const box = boxOf(n);
        if (onScreen(box) && !pictureOf(box)) blank++;
      }
    }
    if (blank > 0) {
      r.blankFrames++;
      r.blankBoxes += blank;
      r.lastBlankAt = performance.now();
    }
  };
  requestAnimationFrame(frame);

  document.addEventListener('scrollend', (event) => {
    const strip = event.target instanceof Element ? event.target.closest(STRIP) : null;
    if (!strip || !b.geometry) return;
    b.scrollEnds++;
    if (b.recording) b.report.lastScrollEndAt = performance.now();
    if (b.pending && b.recording) b.report.unpainted++;
    const page = pageAt(offsetOf(strip));
    if (b.recording && pictureOf(boxOf(page))) b.report.readyAtEnd++;
    b.pending = { page, at: performance.now() };
  }, true);

  document.addEventListener('pointerup', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (b.readPressAt === null && target && target.closest('[data-testid="read-button"]')) {
      b.readPressAt = performance.now();
    }
  }, true);

  try {
    new PerformanceObserver((list) => {
      if (!b.recording) return;
      for (const entry of list.getEntries()) {
        const end = entry.startTime + entry.duration;
        if (b.pauses.some(([from, to]) => entry.startTime < to && end > from)) continue;
        b.report.longAnimationFrames++;
        b.report.longAnimationFrameMs += entry.duration;
        // Kept for profiling: what each long frame ran, by script and by rendering.
        (b.loafs = b.loafs || []).push({
          duration: entry.duration,
          render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
          styleAndLayout: entry.styleAndLayoutStart
            ? entry.startTime + entry.duration - entry.styleAndLayoutStart
            : 0,
          scripts: entry.scripts.map((s) => ({
            invoker: s.invoker,
            type: s.invokerType,
            duration: s.duration,
            fn: s.sourceFunctionName,
            at: s.sourceCharPosition,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame' });
  } catch {
    b.noLongAnimationFrames = true;
  }
})();`;

/** Skips the newsletter invitation and sets the reading direction, in an empty profile only. */
export const readerProfile = (direction: 'vertical' | 'horizontal') => `
  if (localStorage.getItem('persist:root') === null) {
    localStorage.setItem('persist:root', JSON.stringify({
      user: JSON.stringify({ showNewsletterModal: false }),
      preferences: JSON.stringify({ pageNavigationType: ${direction === 'vertical' ? 1 : 0} }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }`;

export interface PlainPageLayout {
  axis: 'x' | 'y';
  urls: string[];
  width: number;
  height: number;
  /** Gap after each page; negative where strips overlap. */
  margin: number;
  /** Space before the first page and after the last, as in the reader's strip. */
  before: number;
  after: number;
  fit: 'contain' | 'cover';
  position: string;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * What a straightforward reader does: every page picture of the chapter in one scrolling column,
 * all loaded eagerly, at the reader's box sizes.
 */
export function plainPageHtml(layout: PlainPageLayout): string {
  const { width, height, margin, fit, position } = layout;
  const pages = layout.urls
    .map(
      (url, i) =>
        `<div class="p" data-testid="reader-page-${i + 1}"><img src="${escapeAttribute(url)}" loading="eager" width="${width}" height="${height}"></div>`,
    )
    .join('\n');
  // A row reads right to left as the reader's does: the row mirrored, each page mirrored back.
  const strip =
    layout.axis === 'y'
      ? `#strip { height: 100vh; overflow-y: auto; overflow-x: hidden; }
.p { width: ${width}px; height: ${height}px; margin-bottom: ${margin}px; position: relative; }
.spacer { height: var(--size); }`
      : `#strip { width: 100vw; height: 100vh; overflow-x: auto; overflow-y: hidden; display: flex; transform: scaleX(-1); }
.p { flex: none; width: ${width}px; height: ${height}px; margin-right: ${margin}px; position: relative; transform: scaleX(-1); }
.spacer { flex: none; width: var(--size); }`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
${strip}
.p img { display: block; width: 100%; height: 100%; object-fit: ${fit}; object-position: ${position}; }
</style></head>
<body><div id="strip" data-testid="vertical-strip-scroll">
<div class="spacer" style="--size: ${layout.before}px"></div>
${pages}
<div class="spacer" style="--size: ${layout.after}px"></div>
</div></body></html>`;
}
