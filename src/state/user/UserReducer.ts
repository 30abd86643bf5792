/*
 * Keeps three independent values: the account summary, the app's user record and the newsletter
 * decision. Each action replaces one and leaves the other two, so a null account does not clear
 * the record; that takes an action of its own.
 */
import type { UnknownAction } from 'redux';

import {
  SET_SHOW_NEWSLETTER_MODAL,
  SET_USER_INFO,
  SET_YOMIRAK_USER_INFO,
  type UserAction,
  type UserState,
} from './types';

export const initialState: UserState = {
  userInfo: null,
  yomirakUser: null,
  showNewsletterModal: null,
};

export function UserReducer(state: UserState = initialState, action: UnknownAction): UserState {
  const a = action as UserAction;
  switch (a.type) {
    case SET_USER_INFO:
      return { ...state, userInfo: a.payload.user };
    case SET_YOMIRAK_USER_INFO:
      // The record listener delivers nothing while the document does not exist.
      return { ...state, yomirakUser: a.payload.yomirakUser ?? null };
    case SET_SHOW_NEWSLETTER_MODAL:
      return { ...state, showNewsletterModal: a.payload };
    default:
      return state;
  }
}
