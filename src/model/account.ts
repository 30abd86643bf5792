/** The signed-in authentication account, or null. */
export interface UserInfo {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
}

/** The app's own user record, "Users/<uid>", written by the back end and followed live. */
export interface YomirakUser {
  id?: string | number;
  email?: string;
  name?: string;
}

export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular';

export interface ConnectionState {
  type: ConnectionType;
  online: boolean;
  typeRaw?: unknown;
}
