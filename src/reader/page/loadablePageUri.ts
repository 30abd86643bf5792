// Page addresses come from the cloud: only https is fetched, plain http only from this device
// (the local demo back end), so no other scheme or cleartext host is ever requested.
const HTTPS = /^https:\/\/[^\s/?#]+/i;
const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;

/** The page's address when it may be loaded, else undefined. */
export function loadablePageUri(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  if (HTTPS.test(trimmed) || LOOPBACK_HTTP.test(trimmed)) return trimmed;
  return undefined;
}
