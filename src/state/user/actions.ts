import type { UserInfo, YomirakUser } from '@/model';
import type { AuthUser } from '@/platform/auth';
import type { AppThunk } from '@/state/store';

import {
  SET_SHOW_NEWSLETTER_MODAL,
  SET_USER_INFO,
  SET_YOMIRAK_USER_INFO,
  type UserAction,
} from './types';

/** Keeps the account's summary in the store, or null when nobody is signed in. */
export function setUserInfo(user: AuthUser | null | undefined): AppThunk {
  return (dispatch) => {
    const userInfo: UserInfo | null = user
      ? { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email ?? null }
      : null;
    dispatch({ type: SET_USER_INFO, payload: { user: userInfo } } satisfies UserAction);
  };
}

/** The app's user record as the listener delivered it; nothing while the document is missing. */
export function setYomirakUserInfo(yomirakUser: YomirakUser | null | undefined): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_YOMIRAK_USER_INFO, payload: { yomirakUser } } satisfies UserAction);
  };
}

export function setShowNewsletterModal(show: boolean): UserAction {
  return { type: SET_SHOW_NEWSLETTER_MODAL, payload: show };
}
