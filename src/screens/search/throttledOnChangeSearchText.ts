import throttle from 'lodash/throttle';

import type { AppDispatch } from '@/state/hooks';
import { breadcrumb } from '@/telemetry/logger';

import { updateSearchText } from './searchActions';

export const SEARCH_TEXT_WAIT_MS = 500;

type Sender = (text: string) => void;

const notInstalled: Sender = (text) => {
  breadcrumb("[SEARCH HEADER]: don't call", 'navigation', { text });
};

let sender: Sender = notInstalled;

/**
 * The one text sender of the app, shared by every search header: the first text after a quiet
 * spell searches at once, later ones within the wait replace each other and the last searches
 * when the wait runs out.
 */
export function throttledOnChangeSearchText(text: string): void {
  sender(text);
}

/**
 * Binds the sender to a header's dispatch. The sender it replaces is not cancelled: a text it
 * still holds is searched when its wait runs out.
 */
export function installSearchTextSender(dispatch: AppDispatch): void {
  sender = throttle(
    (text: string) => {
      dispatch(updateSearchText(text));
    },
    SEARCH_TEXT_WAIT_MS,
    { leading: true, trailing: true },
  );
}

/** Back to the state before any header mounted; for tests. */
export function uninstallSearchTextSender(): void {
  sender = notInstalled;
}
