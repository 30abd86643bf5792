/*
 * Turns the window by setting React Native's dimensions and checks that a user of the orientation
 * hook is drawn again with the new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenOrientationProvider, useScreenIsLandscape } from './ScreenOrientationProvider';

function Flag() {
  return <Text>{useScreenIsLandscape() ? 'landscape' : 'portrait'}</Text>;
}

/**
 * Wrapped in `act` so the redraw caused by the size change is done before the next expectation.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });

describe('ScreenOrientationProvider', () => {
  it('tells its users when the screen turns', () => {
    setWindow(375, 812);
    render(
      <ScreenOrientationProvider>
        <Flag />
      </ScreenOrientationProvider>,
    );
    expect(screen.getByText('portrait')).toBeTruthy();
    setWindow(812, 375);
    expect(screen.getByText('landscape')).toBeTruthy();
    // The dimensions are module state and outlive the test, so portrait is put back.
    setWindow(375, 812);
  });
});
