/*
 * Renders a probe component through each selector hook and counts its renders against a test
 * store. Each row gives a hook, the value it must return after one action, and that action.
 * Unrelated actions go first and must cause no render; the row's own action must then cause
 * exactly one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/test/store';

import {
  useAllSeries,
  useAppIsOpen,
  useShowNewsletterModal,
  useUserInfo,
  useYomirakUser,
} from './hooks';

const HOOKS = {
  useAppIsOpen,
  useUserInfo,
  useYomirakUser,
  useShowNewsletterModal,
  useAllSeries,
};

describe.each<[keyof typeof HOOKS, unknown, { type: string; payload: unknown }]>([
  ['useAppIsOpen', false, { type: 'AppState/APP_BACKGROUND', payload: 'T' }],
  [
    'useUserInfo',
    { uid: 'u1', isAnonymous: true, email: null },
    {
      type: 'UserState/SET_USER_INFO',
      payload: { user: { uid: 'u1', isAnonymous: true, email: null } },
    },
  ],
  [
    'useYomirakUser',
    { id: 'u1', email: 'a@b.c' },
    {
      type: 'UserState/SET_YOMIRAK_USER_INFO',
      payload: { yomirakUser: { id: 'u1', email: 'a@b.c' } },
    },
  ],
  ['useShowNewsletterModal', true, { type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true }],
  [
    'useAllSeries',
    { '1': { id: 1 } },
    { type: 'database/SET_ALL_SERIES_DATA', payload: { allSeries: { '1': { id: 1 } } } },
  ],
])('%s', (name, value, change) => {
  it('draws again when its value changes, and not for other changes', () => {
    const store = makeTestStore();
    // One entry per render, so the length is the render count and the last entry is the value on
    // screen.
    const values: unknown[] = [];
    function Probe() {
      const v = HOOKS[name]();
      values.push(v);
      return <Text>{JSON.stringify(v)}</Text>;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // These touch only the viewer and home slices, which none of the hooks read. `act` flushes any
    // render they cause before the count is checked.
    act(() => {
      store.dispatch({ type: 'ViewerState/SET_RETRYING', payload: true });
      store.dispatch({ type: 'HomeUI/LOAD_ITEMS', payload: { items: [] } });
    });
    expect(values).toHaveLength(1);

    act(() => {
      store.dispatch(change);
    });
    expect(values).toHaveLength(2);
    expect(values[1]).toEqual(value);
  });
});
