/** The clipboard. Real SDK (expo-clipboard): `setStringAsync`. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
