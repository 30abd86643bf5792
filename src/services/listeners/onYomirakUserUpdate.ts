import { onSingleItemUpdate } from '@/data/firestore';
import { USERS, type YomirakUser } from '@/model';
import type { Unsubscribe } from '@/platform/seam';

/**
 * Follows the app's user record "Users/<uid>": `callback` gets its fields at once and after every
 * change, or undefined while the document does not exist.
 */
export function onYomirakUserUpdate(
  uid: string,
  callback: (record: YomirakUser | undefined) => void,
): Unsubscribe {
  return onSingleItemUpdate<YomirakUser>(uid, USERS, callback, 'onYomirakUserUpdate');
}
