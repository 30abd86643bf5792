/*
 * Maps the tree interface onto the native Firebase SDK, passing paths and values through unchanged
 * and turning its snapshots into plain values.
 */
import database from '@react-native-firebase/database';

import type { RealtimeDatabase, TreeValue } from './types';

export function createSdkRealtimeDatabase(): RealtimeDatabase {
  return {
    get: async (path) => {
      const snapshot = await database().ref(path).once('value');
      return { exists: snapshot.exists(), value: (snapshot.val() as TreeValue) ?? null };
    },
    set: (path, value) => database().ref(path).set(value),
    update: (path, values) => database().ref(path).update(values),
    onValue: (path, next, error) => {
      const ref = database().ref(path);
      // `on` returns the callback it registered; handing that to `off` removes this listener and
      // leaves others on the same path alone.
      const handler = ref.on(
        'value',
        (snapshot) => next((snapshot.val() as TreeValue) ?? null),
        (e: Error) => error(e),
      );
      return () => ref.off('value', handler);
    },
  };
}
