// Relative: the alias resolver of the linter does not see platform-only modules.
import { flushOnHide } from '../state/flushOnHide';

const pending = new Set<() => void>();
let stopListening: (() => void) | null = null;

const runPending = () => [...pending].forEach((run) => run());

/**
 * Runs `task` once the next frame has been drawn: the frame callback comes before the drawing,
 * the timer it sets after it. A hidden page or app draws no frames and one left runs no timers,
 * so what waits runs at once when the app or page is hidden. Tasks run in the order given and do
 * not depend on any view staying mounted.
 */
export function afterNextPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    pending.delete(run);
    if (pending.size === 0) {
      stopListening?.();
      stopListening = null;
    }
    task();
  };
  pending.add(run);
  stopListening ??= flushOnHide(runPending);
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
