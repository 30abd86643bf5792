/** The one way a caught error becomes the text of a log line. */
export function stringFromError(error: unknown): string {
  if (typeof error === 'string') return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    statusCode?: unknown;
  };
  if (typeof record.message === 'string') return record.message;
  if (typeof record.statusCode === 'string') return record.statusCode;
  return `[stringFromError] unrecognized error object shape, message: ${typeof record.message}`;
}
