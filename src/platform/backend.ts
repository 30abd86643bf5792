// Web build: always the demo back end, at the origin that served the page.
export function realSdksEnabled(): boolean {
  return false;
}

export function backendUrl(): string {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}
