/**
 * Key-value storage of text on the phone.
 *
 * Real SDK (@react-native-async-storage/async-storage): `getItem`, `setItem`, `removeItem`
 * (localStorage on the web).
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
