/*
 * Keeps the latest text in a public field, replacing earlier text.
 */
import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text = '';

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
