// Placeholder until attribution lands: same signature, no effect.

/** Starts the attribution service (outside staging). */
export function initAppsFlyer(): void {}
