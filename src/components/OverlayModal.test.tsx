/*
 * Renders the modal around a text and checks its two ways to cancel, the backdrop tap and the back
 * request, and that a hidden modal draws no content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { OverlayModal } from './OverlayModal';

describe('OverlayModal', () => {
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('closeOnOverlayTap %s: a tap on the backdrop cancels %s time(s)', (closeOnOverlayTap, n) => {
    const onCancel = jest.fn();
    render(
      <OverlayModal visible onCancel={onCancel} closeOnOverlayTap={closeOnOverlayTap}>
        <Text>Hello</Text>
      </OverlayModal>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(n);
    // The back request always cancels.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One mock counts both ways, so the back request must add exactly one: false goes from 0 to 1,
    // the others from 1 to 2.
    expect(onCancel).toHaveBeenCalledTimes(n + 1);
  });

  it('shows nothing while not visible', () => {
    render(
      <OverlayModal visible={false} onCancel={jest.fn()}>
        <Text>Hello</Text>
      </OverlayModal>,
    );
    expect(screen.queryByText('Hello')).toBeNull();
  });
});
