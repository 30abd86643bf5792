/**
 * Runs `run` once no finger is on the screen. A phone scrolls away from the script's thread, so
 * nothing there waits for the fingers.
 */
export function afterFingersLift(run: () => void): () => void {
  run();
  return () => {};
}
