import { inAppReview } from '@/platform/review';
import { keyValueStorage } from '@/platform/storage';

/** Counts the reader closes that had no screen to go back to. */
export const CLOSE_READER_COUNT_KEY = 'close_reader_count';

/** From this counted close on, the review prompt is asked for. */
const POWER_USER_CLOSES = 3;

/** The stored count: a whole decimal number, anything else (missing, empty, not text) is 0. */
export function parseCloseCount(stored: unknown): number {
  if (typeof stored !== 'string' || !/^\s*\d+\s*$/.test(stored)) return 0;
  const count = Number(stored);
  return Number.isSafeInteger(count) ? count : 0;
}

/** Counts one close and tells whether the count has reached the power-user threshold. */
export async function isPowerUser(): Promise<boolean> {
  const storage = keyValueStorage();
  let stored: unknown;
  try {
    stored = await storage.getItem(CLOSE_READER_COUNT_KEY);
  } catch {
    stored = '0';
  }
  const count = parseCloseCount(stored) + 1;
  // Not waited for: a failed write only means the next close reads the old count.
  storage.setItem(CLOSE_READER_COUNT_KEY, String(count)).catch(() => {});
  return count >= POWER_USER_CLOSES;
}

/** Asks for the store's review prompt from the third counted close on; never fails. */
export async function requestAppReview(): Promise<void> {
  try {
    const review = inAppReview();
    if (!(await review.isAvailable())) return;
    if (!(await isPowerUser())) return;
    await review.requestReview();
  } catch {
    // The reader is already gone; nothing to show or report.
  }
}
