// Ids of series and chapters are whole numbers. Text from outside (a link, a route param, a
// notification) is converted here, and only a plain run of digits becomes an id, so that such text
// can never address another document ("12/chapters/5", "../Users/x", " 12", "1e3").

/** The whole-number id held by `value`, or null when it is not one. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** A short, log-safe rendering of an id that failed `parseId`. */
export function describeId(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.slice(0, 100));
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) {
    return String(value);
  }
  return typeof value;
}
