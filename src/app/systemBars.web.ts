/** Browsers draw no system bars. */
export function applySystemBars(): void {}
