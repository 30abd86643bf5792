/*
 * Drives the settings panel through a real test store and checks both the screen and the state
 * behind it. A helper builds a store for a given reading style, records the state after each
 * action and renders the panel with a mock goBack. The cases then press buttons and compare the
 * recorded steps, the label colours and the calls. Order matters in these records: switching a
 * layout takes two actions, and the steps show which came first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageNavigationOrientation } from '@/state/preferences/types';
import { SET_GESTURES_ENABLED } from '@/state/viewer/types';
import { makeTestStore } from '@/test/store';

import { renderOverlay } from '../../test/overlayHarness';
import { orientationIconFill } from './ReadingOrientationIcon';
import { ViewerSettings } from './ViewerSettings';

/**
 * Starts from a fresh store's viewer data and swaps only the series, so the other fields keep
 * their usual test values.
 */
const viewerOf = (readingStyle: string) => ({
  data: {
    ...makeTestStore().getState().viewer.data,
    series: { id: 5, name: 'Night Tide', enabled: true, chapterCount: 3, readingStyle },
  },
});

function renderSettings(readingStyle = 'manga', hidden = false) {
  const store = makeTestStore({ viewer: viewerOf(readingStyle) as never });
  // The store's state after each action that reaches it: [gestures on, direction].
  const steps: [boolean, number][] = [];
  // Subscribing before the render means that an action sent while mounting would be recorded as
  // well.
  store.subscribe(() => {
    const state = store.getState();
    steps.push([state.viewer.gesturesEnabled, state.preferences.pageNavigationType]);
  });
  const goBack = jest.fn();
  const rendered = renderOverlay(<ViewerSettings hidden={hidden} goBack={goBack} />, { store });
  return { ...rendered, store, goBack, steps };
}

/**
 * Reads the second entry of the label's style array, where the switch puts its colour; reordering
 * that array breaks this helper.
 */
const labelColour = (label: string) => screen.getByText(label).props.style[1].color as string;

describe('ViewerSettings', () => {
  it('switches the direction, keeps the panel open, and marks the chosen button', () => {
    const { store, goBack, steps } = renderSettings();
    expect(labelColour('Horizontal')).toBe('#eeeeee');
    expect(labelColour('Vertical')).toBe('#6C6C6C');

    fireEvent.press(screen.getByTestId('page-navigation-vertical'));
    // The first step still shows the old direction because the gestures action arrives before the
    // direction one. Checking the final state alone would miss a swapped order.
    expect(steps).toEqual([
      [true, PageNavigationOrientation.HORIZONTAL],
      [true, PageNavigationOrientation.VERTICAL],
    ]);
    expect(store.getState().preferences.pageNavigationType).toBe(
      PageNavigationOrientation.VERTICAL,
    );
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(labelColour('Vertical')).toBe('#eeeeee');
    expect(labelColour('Horizontal')).toBe('#6C6C6C');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('pressing the layout in force still switches the zoom gestures on', () => {
    const { store, steps } = renderSettings();
    act(() => {
      store.dispatch({ type: SET_GESTURES_ENABLED, payload: false });
    });
    // Drops the step recorded by the set-up dispatch above. The array is emptied in place because
    // the subscriber keeps pushing into this same one.
    steps.length = 0;
    fireEvent.press(screen.getByTestId('page-navigation-horizontal'));
    // Two actions, the gestures first.
    expect(steps).toEqual([
      [true, PageNavigationOrientation.HORIZONTAL],
      [true, PageNavigationOrientation.HORIZONTAL],
    ]);
    expect(store.getState().viewer.gesturesEnabled).toBe(true);
    expect(store.getState().preferences.pageNavigationType).toBe(
      PageNavigationOrientation.HORIZONTAL,
    );
  });

  it('shows the zoom help with its three pictures for a manga', () => {
    renderSettings();
    for (const text of ['Page Layout', 'How to Zoom', 'Double Tap', 'Long Press', 'Pinch']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('double-tap-picture').props.width).toBe(45);
  });

  it('a webtoon offers no layout and no zoom help', () => {
    renderSettings('webtoon');
    expect(
      screen.getByText(
        'This series is a Webtoon, it is intended to be read in a vertical format only.',
      ),
    ).toBeTruthy();
    // Looking for one of the two switches is enough, since both are drawn in the same branch.
    expect(screen.queryByTestId('page-navigation-horizontal')).toBeNull();
    expect(screen.queryByText('How to Zoom')).toBeNull();
  });

  it('the check button calls goBack once per press; hidden, nothing is drawn', () => {
    const { goBack } = renderSettings();
    fireEvent.press(screen.getByTestId('take-over-done'));
    fireEvent.press(screen.getByTestId('take-over-done'));
    expect(goBack).toHaveBeenCalledTimes(2);
    // The first, visible panel has to go before the hidden one is rendered, otherwise the query
    // below could find the old one.
    screen.unmount();
    renderSettings('manga', true);
    expect(screen.queryByTestId('viewer-take-over')).toBeNull();
  });

  // The text "true" guards the strict comparison: a merely truthy value must not light the picture
  // up.
  it.each([
    [true, '#eeeeee'],
    [false, '#6C6C6C'],
    ['true', '#6C6C6C'],
  ])('an orientation picture with active %p is filled %s', (active, fill) => {
    expect(orientationIconFill(active)).toBe(fill);
  });
});
