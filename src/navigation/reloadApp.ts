import { overTheAirUpdates } from '@/platform/updates';
import { logError } from '@/telemetry/logger';

/** Restarts the app into the downloaded update; a failure is logged and the prompt stays. */
export async function reloadApp(): Promise<void> {
  try {
    await overTheAirUpdates().reload();
  } catch (error) {
    logError(error);
  }
}
