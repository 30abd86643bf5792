import { stringFromError } from '@/lib/stringFromError';
import { analyticsService, type PerformanceTrace } from '@/platform/analytics';

import { logWarn } from './logger';

/**
 * Runs `work` inside the performance trace `name`. A trace that cannot start or stop is logged
 * under `label` and keeps nothing from running.
 */
export async function withTrace<T>(name: string, work: () => Promise<T>, label = name): Promise<T> {
  let trace: PerformanceTrace | undefined;
  try {
    trace = await analyticsService().startTrace(name);
  } catch (error) {
    logWarn(`[${label}] trace error: ${stringFromError(error)}`);
  }
  const result = await work();
  try {
    await trace?.stop();
  } catch (error) {
    logWarn(`[${label}] trace error: ${stringFromError(error)}`);
  }
  return result;
}
