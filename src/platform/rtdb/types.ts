import type { Unsubscribe } from '../seam';

/** JSON values as the realtime tree stores them (no NaN, no Infinity). */
export type TreeValue =
  null | boolean | number | string | TreeValue[] | { [key: string]: TreeValue };

export interface TreeSnapshot {
  exists: boolean;
  /** null when nothing is stored at the path. */
  value: TreeValue;
}

/**
 * The cloud realtime database (a JSON tree).
 *
 * Real SDK (@react-native-firebase/database): `database().ref(path)` with `once('value')`,
 * `set(value)`, `update(values)` and `on('value', next, error)` / `off`. Errors carry codes such as
 * "database/permission-denied" in their text.
 */
export interface RealtimeDatabase {
  get(path: string): Promise<TreeSnapshot>;
  set(path: string, value: TreeValue): Promise<void>;
  /** Replaces only the named children of the node at `path`. */
  update(path: string, values: Record<string, TreeValue>): Promise<void>;
  /**
   * Delivers the current value at once and every change after. A value may share the parts that
   * did not change with the one before it: read it, never change it.
   */
  onValue(
    path: string,
    next: (value: TreeValue) => void,
    error: (error: Error) => void,
  ): Unsubscribe;
}

/** Throws for values the tree refuses (NaN, Infinity, undefined), as the cloud service does. */
export function assertTreeValue(value: unknown, at = ''): asserts value is TreeValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw new Error(`Invalid value at "${at}": ${String(value)} is not a valid tree value`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => assertTreeValue(item, `${at}/${i}`));
    return;
  }
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (item !== undefined) assertTreeValue(item, `${at}/${key}`);
      else throw new Error(`Invalid value at "${at}/${key}": undefined`);
    }
    return;
  }
  throw new Error(`Invalid value at "${at}": ${typeof value}`);
}
