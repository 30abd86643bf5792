// While a finger drags a page, the browser puts drawing the next frame behind the page's other
// work: redraws started then hold frames back until that work is done. Such redraws wait for
// the fingers to lift.

let fingers = 0;
const waiting = new Set<() => void>();

const TOUCH = { capture: true, passive: true } as const;

function follow(event: TouchEvent) {
  fingers = event.touches.length;
  if (fingers > 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const run of due) run();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(type, follow, TOUCH);
  }
}

/** Runs `run` now if no finger is on the screen, else when the last one lifts; cancellable. */
export function afterFingersLift(run: () => void): () => void {
  if (fingers === 0) {
    run();
    return () => {};
  }
  const once = () => run();
  waiting.add(once);
  return () => {
    waiting.delete(once);
  };
}
