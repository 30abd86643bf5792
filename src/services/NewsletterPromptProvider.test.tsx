/*
 * Tests when the provider asks for the newsletter prompt, using a real store filled with a chosen
 * account and flag. A wrapper around dispatch notes the payload of every action that sets the
 * flag, so the tests see both whether the provider asked and how often.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { UserInfo } from '@/model';
import { SET_SHOW_NEWSLETTER_MODAL, SET_USER_INFO } from '@/state/user/types';
import { makeTestStore } from '@/test/store';

import { NewsletterPromptProvider } from './NewsletterPromptProvider';

const anonymous: UserInfo = { uid: 'anon1', isAnonymous: true, email: null };
const withEmail: UserInfo = { uid: 'u2', isAnonymous: false, email: 'a@b.co' };

function mount(userInfo: UserInfo | null, showNewsletterModal: boolean | null) {
  const store = makeTestStore({ user: { userInfo, showNewsletterModal } });
  const asks: unknown[] = [];
  const dispatch = store.dispatch;
  // Put in place before rendering, because the provider's effect may ask on mount. The action is
  // still passed on, so the store's state really changes.
  store.dispatch = ((action: { type?: string; payload?: unknown }) => {
    if (action?.type === SET_SHOW_NEWSLETTER_MODAL) asks.push(action.payload);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NewsletterPromptProvider>
        <Text>child</Text>
      </NewsletterPromptProvider>
    </Provider>,
  );
  return { store, asks };
}

// Asking takes both a missing address and an undecided flag: null is undecided, while false and
// true both count as decided. The child must be drawn in each case.
it.each([
  ['an anonymous account', anonymous, null, [true]],
  ['nobody signed in', null, null, [true]],
  ['an account with an e-mail address', withEmail, null, []],
  ['a prompt already declined', anonymous, false, []],
  ['a prompt already asked for', anonymous, true, []],
] as const)('with %s', (_label, userInfo, decided, expected) => {
  const { asks } = mount(userInfo, decided);
  expect(screen.getByText('child')).toBeTruthy();
  expect(asks).toEqual(expected);
});

it('asks once, and never again once decided, whatever the account does', () => {
  const { store, asks } = mount(anonymous, null);
  expect(store.getState().user.showNewsletterModal).toBe(true);
  // The new account has another uid but still no address, so only the declined flag keeps the
  // provider quiet.
  act(() => {
    store.dispatch({ type: SET_SHOW_NEWSLETTER_MODAL, payload: false });
    store.dispatch({ type: SET_USER_INFO, payload: { user: { ...anonymous, uid: 'anon2' } } });
  });
  // The true is the provider's single request; the false is this test's own dispatch.
  expect(asks).toEqual([true, false]);
  expect(store.getState().user.showNewsletterModal).toBe(false);
});
