/*
 * Replaces AppState.addEventListener with a spy that files handlers by event type, and returns
 * functions that call those handlers synchronously or count them.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Handler = (state?: AppStateStatus) => void;

/** For tests: records AppState's listeners so a test can send state changes and memory warnings. */
export function installFakeAppState() {
  const handlers = new Map<string, Set<Handler>>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, handler: Handler) => {
    // One Set per event type, so a function added twice is called once and a single removal drops
    // it.
    const set = handlers.get(type) ?? new Set<Handler>();
    handlers.set(type, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }) as never);
  return {
    change: (state: AppStateStatus) => handlers.get('change')?.forEach((h) => h(state)),
    memoryWarning: () => handlers.get('memoryWarning')?.forEach((h) => h()),
    listenerCount: (type: 'change' | 'memoryWarning') => handlers.get(type)?.size ?? 0,
  };
}
