// Dates shown on a series' summary, in the phone's local time.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const NEW_ITEM_DAYS = 14;

/** The time lies within the last 14 calendar days (same time of day, 14 dates back). */
export function isNewItem(time: number | null | undefined): boolean {
  if (time === null || time === undefined) return false;
  const since = new Date();
  since.setDate(since.getDate() - NEW_ITEM_DAYS);
  return time >= since.getTime();
}

/** "Sun Dec 20 2020", or "" for no time. */
export function toDateString(time: number | null | undefined): string {
  if (!time || !Number.isFinite(time)) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}
