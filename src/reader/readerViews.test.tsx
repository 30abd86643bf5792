/*
 * Renders the reader's small status views and checks what a user sees and what a tap does. The
 * loader is tested against a fake clock, because its opacity depends on the time since mounting.
 * The not-found and retrying views read the connection from a store, so each runs once online and
 * once offline. Both also have to leave a breadcrumb carrying that same connection flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { EmptyView } from './EmptyView';
import { Loader } from './Loader';
import { NotFound } from './NotFound';
import { Retrying } from './Retrying';

/**
 * Sets the connection type and the online flag together, so the store does not contradict itself.
 */
const online = (flag: boolean) =>
  makeTestStore({ app: { connection: { type: flag ? 'wifi' : 'none', online: flag } } });

describe('Loader', () => {
  it('draws nothing while hidden, and the spinner otherwise', () => {
    const { rerender } = render(<Loader hidden />);
    expect(screen.queryByTestId('reader-loader')).toBeNull();
    rerender(<Loader fadeInDelay={0} />);
    expect(screen.getByTestId('reader-loader')).toBeTruthy();
    expect(screen.getByTestId('loader-icon')).toBeTruthy();
  });

  describe('fade-in', () => {
    // The fake clock has to be in place before the loader mounts, or its delay would run on real
    // time. Real timers come back after each case so that later tests are unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moves the clock on by ms from where it stands, not to an absolute time, and then reads the
    // animated opacity. The advance runs inside act so that React has applied any resulting
    // updates before the style is read.
    const opacityAfter = (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      const { opacity } = getAnimatedStyle(screen.getByTestId('reader-loader')) as {
        opacity: number;
      };
      return opacity;
    };

    // The steps add up: the default delay is looked at 1990, 2990 and 3590 ms after mounting, the
    // zero delay at 700 and 1600 ms. Only the end values are exact; in between, any opacity
    // strictly between 0 and 1 passes, so the easing curve can change freely.
    it.each([
      // delay, the moments looked at (ms after mounting, each after the last) and the opacity
      [
        'the default delay',
        undefined,
        [
          [1990, 0],
          [1000, 'fading'],
          [600, 1],
        ],
      ],
      [
        'no delay',
        0,
        [
          [700, 'fading'],
          [900, 1],
        ],
      ],
    ] as const)('%s: nothing shows before it, then it fades in over 1500 ms', (_c, delay, at) => {
      render(<Loader fadeInDelay={delay} />);
      for (const [ms, expected] of at) {
        const opacity = opacityAfter(ms);
        if (expected === 'fading') {
          expect(opacity).toBeGreaterThan(0);
          expect(opacity).toBeLessThan(1);
        } else {
          expect(opacity).toBe(expected);
        }
      }
    });
  });
});

describe.each([
  [true, 'This Chapter is coming soon.', 'Error Occurred, retrying...'],
  [false, "Make sure you're connected to the internet", 'No Connection, retrying...'],
])('online %s', (flag, title, retryText) => {
  it('NotFound shows its title and subtitle, leaves its breadcrumb, and calls onTap per tap', () => {
    const onTap = jest.fn();
    render(
      <Provider store={online(flag)}>
        <NotFound onTap={onTap} />
      </Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try later.')).toBeTruthy();
    // Two presses must give two calls: the view neither swallows a repeated tap nor disables
    // itself after the first.
    fireEvent.press(screen.getByTestId('reader-not-found'));
    fireEvent.press(screen.getByTestId('reader-not-found'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: '[NotFound] ',
        category: 'reader',
        data: { isOnline: flag },
      }),
    );
  });

  it('Retrying says why, and its Cancel calls onTap', () => {
    const onTap = jest.fn();
    render(
      <Provider store={online(flag)}>
        <Retrying onTap={onTap} />
      </Provider>,
    );
    expect(screen.getByText(retryText)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: '[Retrying] ',
        category: 'reader',
        data: { isOnline: flag },
      }),
    );
  });
});

it('EmptyView is a grey fill with nothing in it', () => {
  render(<EmptyView />);
  const view = screen.getByTestId('reader-empty-view');
  // The colour is compared as an exact string, so the same grey in another notation would fail.
  expect(view.props.style).toMatchObject({ backgroundColor: 'rgba(10, 10, 10, 1)' });
  expect(view.children).toHaveLength(0);
});
