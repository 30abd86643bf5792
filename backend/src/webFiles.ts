// How the built web app's files are cached: a file whose name carries its content hash never
// changes under that name, so it is kept for a year; anything else (index.html) is revalidated.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// "index-ca1cf2e33aca7b6a0e556c75b7424e94.js", "back-arrow.ad9f…b414@2x.png"
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const webCacheControl = (path: string): string =>
  HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
