interface EventSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The page's events `flushOnHide` follows. */
export interface PageEvents {
  document: EventSource & { readonly visibilityState: string };
  window: EventSource;
}

/**
 * Calls `flush` when the page is hidden (another tab, the phone's home screen) or left (closed,
 * reloaded, navigated away): a page hidden may be discarded without another event, and one left
 * runs no timers. Returns the unsubscribe.
 */
export function flushOnHide(
  flush: () => void,
  page: PageEvents = { document, window },
): () => void {
  const onVisibilityChange = () => {
    if (page.document.visibilityState === 'hidden') flush();
  };
  page.document.addEventListener('visibilitychange', onVisibilityChange);
  page.window.addEventListener('pagehide', flush);
  return () => {
    page.document.removeEventListener('visibilitychange', onVisibilityChange);
    page.window.removeEventListener('pagehide', flush);
  };
}
