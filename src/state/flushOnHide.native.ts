import { AppState } from 'react-native';

/**
 * Calls `flush` whenever the app stops being the active one ("inactive" on the way to the app
 * switcher, "background"): from there the system may end it without another word. Returns the
 * unsubscribe.
 */
export function flushOnHide(flush: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') flush();
  });
  return () => subscription.remove();
}
