import type { ConnectionState } from '@/model';

export const APP_BACKGROUND = 'AppState/APP_BACKGROUND';
export const APP_FOREGROUND = 'AppState/APP_FOREGROUND';
export const CONNECTION_CHANGE = 'AppState/CONNECTION_CHANGE';

/** The genre ids the catalogue keeps, in this order. */
export const ACTIVE_GENRE_IDS: readonly number[] = [1, 11, 12, 13, 17, 2, 25, 34, 4, 9];

export interface AppState {
  version: number;
  /** ISO 8601 in UTC with milliseconds, as are the other times of this slice. */
  background: string | null;
  foreground: string;
  connection: ConnectionState;
  state: 'foreground' | 'background';
}

export type AppAction =
  | { type: typeof APP_BACKGROUND; payload: string }
  | { type: typeof APP_FOREGROUND; payload: string }
  | { type: typeof CONNECTION_CHANGE; payload: ConnectionState };
