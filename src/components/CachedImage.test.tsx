/*
 * Drives the image component through failure, reconnection and a change of address, reading the
 * outcome from the source handed to the underlying image view. No picture is really loaded: the
 * tests call the view's `onError` themselves and set the connection through the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'react-redux';

import { setConnectionState } from '@/state/app/actions';
import { makeTestStore } from '@/test/store';

import { CachedImage } from './CachedImage';

const URI = 'https://img.example/hero.jpg';
/**
 * Required just as the component requires them, so `toBe` can match the placeholder it passes on.
 */
const loaderLogo = require('../../assets/images/loader-logo.png') as number;
const appIcon = require('../../assets/images/app-icon.png') as number;

const reachable = (online: boolean) =>
  setConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
  });

describe('CachedImage', () => {
  it.each([
    ['the loader logo', false, loaderLogo],
    ['the app icon', true, appIcon],
  ])(
    'shows %s in place of a picture that failed, and tries again once back online',
    (_name, colorPlaceholder, placeholder) => {
      const store = makeTestStore();
      store.dispatch(reachable(true));
      render(
        <Provider store={store}>
          <CachedImage uri={URI} colorPlaceholder={colorPlaceholder} />
        </Provider>,
      );
      // Looked up afresh each time, because props read before an update would be stale.
      const image = () => screen.UNSAFE_getByType(Image);
      expect(image().props.source).toEqual({ uri: URI });

      // The connection drops before the failure, so that the later dispatch counts as a return and
      // clears it.
      act(() => store.dispatch(reachable(false)));
      act(() => image().props.onError({ error: 'offline' }));
      expect(image().props.source).toBe(placeholder);

      act(() => store.dispatch(reachable(true)));
      expect(image().props.source).toEqual({ uri: URI });
    },
  );

  // The failure is remembered by address: with `hero.jpg` marked as failed, `other.jpg` does not
  // match and is tried at once, with no reconnection needed.
  it('keeps the placeholder for a failed picture while nothing changes, and loads a new address', () => {
    const store = makeTestStore();
    store.dispatch(reachable(true));
    const tree = (uri: string) => (
      <Provider store={store}>
        <CachedImage uri={uri} />
      </Provider>
    );
    const view = render(tree(URI));
    const image = () => screen.UNSAFE_getByType(Image);
    act(() => image().props.onError({ error: 'not found' }));
    view.rerender(tree(URI));
    expect(image().props.source).toBe(loaderLogo);
    view.rerender(tree('https://img.example/other.jpg'));
    expect(image().props.source).toEqual({ uri: 'https://img.example/other.jpg' });
  });
});
