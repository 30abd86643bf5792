/**
 * Runs `task` once the next frame has been drawn: the frame callback comes before the drawing,
 * the timer it sets after it. The task does not depend on any view staying mounted.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
