/*
 * Defines the user slice and the three actions that change it; a switch on the `type` strings
 * narrows each payload.
 */
import type { UserInfo, YomirakUser } from '@/model';

export const SET_USER_INFO = 'UserState/SET_USER_INFO';
export const SET_YOMIRAK_USER_INFO = 'UserState/SET_YOMIRAK_USER_INFO';
export const SET_SHOW_NEWSLETTER_MODAL = 'UserState/SET_SHOW_NEWSLETTER_MODAL';

export interface UserState {
  userInfo: UserInfo | null;
  yomirakUser: YomirakUser | null;
  /** null: never decided; true: show the newsletter prompt; false: done. */
  showNewsletterModal: boolean | null;
}

/**
 * The record may be null, undefined or left out; the reducer stores null for all three.
 */
export type UserAction =
  | { type: typeof SET_USER_INFO; payload: { user: UserInfo | null } }
  | { type: typeof SET_YOMIRAK_USER_INFO; payload: { yomirakUser?: YomirakUser | null } }
  | { type: typeof SET_SHOW_NEWSLETTER_MODAL; payload: boolean };
