// Relative: the alias resolver of the linter does not see platform-only modules.
import { flushOnHide } from '../../state/flushOnHide';

// While a finger drags a page, the browser puts drawing the next frame behind the page's other
// work: redraws started then hold frames back until that work is done. Such redraws wait for
// the fingers to lift, and then run one task each, not all inside the lift's event.

let fingers = 0;
const waiting: (() => void)[] = [];
let draining = false;
let stopWatchingHide: (() => void) | null = null;

function settled() {
  if (waiting.length > 0) return;
  stopWatchingHide?.();
  stopWatchingHide = null;
}

// A page hidden or left may run no timers again, nor see the fingers lift: all runs now.
function runAllNow() {
  const due = waiting.splice(0);
  settled();
  for (const run of due) run();
}

const TOUCH = { capture: true, passive: true } as const;

function drainOne() {
  // A finger down again holds the rest until it lifts.
  const run = fingers > 0 ? undefined : waiting.shift();
  if (run && waiting.length > 0) setTimeout(drainOne, 0);
  else draining = false;
  settled();
  run?.();
}

function drain() {
  if (fingers > 0 || draining || waiting.length === 0) return;
  draining = true;
  setTimeout(drainOne, 0);
}

function follow(event: TouchEvent) {
  fingers = event.touches.length;
  drain();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(type, follow, TOUCH);
  }
}

/**
 * Runs `run` now if no finger is on the screen and nothing waits, else after the last finger
 * lifts, in the order asked; cancellable.
 */
export function afterFingersLift(run: () => void): () => void {
  // Asked while the page is being hidden (by what waited for its next frame): at once, after
  // whatever was asked before.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden) runAllNow();
  if (hidden || (fingers === 0 && waiting.length === 0)) {
    run();
    return () => {};
  }
  const once = () => run();
  waiting.push(once);
  stopWatchingHide ??= flushOnHide(runAllNow);
  drain();
  return () => {
    const at = waiting.indexOf(once);
    if (at >= 0) waiting.splice(at, 1);
    settled();
  };
}
