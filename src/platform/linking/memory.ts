import type { Links } from './types';

export class MemoryLinks implements Links {
  readonly opened: string[] = [];
  canOpen = true;
  openError: unknown;

  createURL(path: string): string {
    return `yomirak://${path.replace(/^\//, '')}`;
  }

  async canOpenURL(): Promise<boolean> {
    return this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
