/*
 * Reads four device figures in parallel and reports them in one breadcrumb, together with the
 * share of memory used. A failed read turns all four into 'error', which percentMemoryUsed then
 * shows as "unknown %", so the final breadcrumb has the same fields either way.
 */
import { stringFromError } from '@/lib/stringFromError';
import { device } from '@/platform/device';
import { breadcrumb, logWarn } from '@/telemetry/logger';

type Figure = number | 'error';

/** Used memory as a share of total memory, "42.5 %", or "unknown %" without two usable figures. */
export function percentMemoryUsed(usedMemory: Figure, totalMemory: Figure): string {
  // Zero is refused as well as 'error': a total of 0 would divide to Infinity.
  const usable = (value: Figure): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (!usable(usedMemory) || !usable(totalMemory)) return 'unknown %';
  return `${((usedMemory / totalMemory) * 100).toFixed(1)} %`;
}

/** Leaves the device's disk and memory figures as a breadcrumb. Never fails. */
export async function logMemoryState(): Promise<void> {
  let figures: Record<'freeDiskStorage' | 'maxMemory' | 'totalMemory' | 'usedMemory', Figure>;
  // device() is called inside the try, so a failure to get the device is handled like a failed
  // reading.
  try {
    const d = device();
    // One rejection rejects the whole group, so the readings that succeeded are dropped too.
    const [freeDiskStorage, maxMemory, totalMemory, usedMemory] = await Promise.all([
      d.freeDiskStorage(),
      d.maxMemory(),
      d.totalMemory(),
      d.usedMemory(),
    ]);
    figures = { freeDiskStorage, maxMemory, totalMemory, usedMemory };
  } catch (error) {
    breadcrumb('Issue checking device memory', 'general', { errorMessage: stringFromError(error) });
    logWarn('Issue checking device memory');
    figures = {
      freeDiskStorage: 'error',
      maxMemory: 'error',
      totalMemory: 'error',
      usedMemory: 'error',
    };
  }
  breadcrumb('current device memory state', 'remote config', {
    freeDiskStorage: figures.freeDiskStorage,
    maxMemory: figures.maxMemory,
    percentMemoryUsed: percentMemoryUsed(figures.usedMemory, figures.totalMemory),
    totalMemory: figures.totalMemory,
    usedMemory: figures.usedMemory,
  });
}
