/*
 * Sends the account and record actions through a test store and reads the slice back, so creators
 * and reducer are checked together.
 */
import { makeTestStore } from '@/test/store';

import { setShowNewsletterModal, setUserInfo, setYomirakUserInfo } from './actions';

const account = (email: string | null) => ({
  uid: 'u1',
  isAnonymous: email === null,
  email,
  // Must not reach the store: if the whole account were kept, this function would be an extra key
  // and toEqual would fail.
  getIdToken: async () => 'secret',
});

it('keeps only the summary of the account, and null without one', () => {
  const store = makeTestStore();
  store.dispatch(setUserInfo(account('a@b.co')));
  expect(store.getState().user.userInfo).toEqual({
    uid: 'u1',
    isAnonymous: false,
    email: 'a@b.co',
  });
  store.dispatch(setUserInfo(account(null)));
  expect(store.getState().user.userInfo).toEqual({ uid: 'u1', isAnonymous: true, email: null });
  store.dispatch(setUserInfo(null));
  expect(store.getState().user.userInfo).toBeNull();
});

it('stores the user record as delivered, and no record while the document is missing', () => {
  const store = makeTestStore();
  store.dispatch(setYomirakUserInfo({ id: 'app-7', email: 'a@b.co', name: 'Ann' }));
  expect(store.getState().user.yomirakUser).toEqual({ id: 'app-7', email: 'a@b.co', name: 'Ann' });
  // Undefined replaces the stored record with null; it does not leave Ann's in place.
  store.dispatch(setYomirakUserInfo(undefined));
  expect(store.getState().user.yomirakUser).toBeNull();
  // This creator returns a plain action, not a thunk, so it is compared without a store.
  expect(setShowNewsletterModal(false)).toEqual({
    type: 'UserState/SET_SHOW_NEWSLETTER_MODAL',
    payload: false,
  });
});
