// Placeholder until the push set-up lands: same signatures, no effect.

/** Registers the push listeners; returns the function that removes them. */
export function initializeOneSignalNotification(): () => void {
  return () => {};
}

/** Asks for the permission to notify; never fails to its caller. */
export async function requestNotificationPermission(): Promise<void> {}
