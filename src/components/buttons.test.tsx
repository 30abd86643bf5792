/*
 * Pins down how the two buttons turn type, disabled, style and the pressed state into colours,
 * opacity and press handling. Each test renders one button, finds it by test id or label and reads
 * its resolved style, with a mock counting the presses that get through. The pressed look is
 * forced by a prop, so no held gesture has to be simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/theme/Colors';

import { ModernButton } from './ModernButton';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  // The type and the disabled prop are separate things: type "disabled" only changes the colour
  // and still runs the press, while the prop halves the opacity and blocks it. An unknown type
  // gets the default colour.
  it.each([
    // type, disabled, background, opacity, press runs
    ['default', true, Colors.buttonActive, 0.5, false],
    ['disabled', false, Colors.buttonDisabled, 1, true],
    ['alternate', false, Colors.buttonAlternate, 1, true],
    ['no-such-type', false, Colors.buttonActive, 1, true],
  ])('type %s, disabled %s: %s at opacity %s', (type, disabled, background, opacity, runs) => {
    const onPress = jest.fn();
    render(
      <RoundedButton type={type} disabled={disabled} onPress={onPress} testID="button">
        <Text>Go</Text>
      </RoundedButton>,
    );
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ backgroundColor: background, borderColor: background, opacity });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('"activated" is the background with an alternate border', () => {
    render(<RoundedButton type="activated" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: Colors.background,
      borderColor: Colors.buttonAlternate,
    });
  });

  it('lets the style win over the face but not over the pressed opacity', () => {
    render(
      <RoundedButton
        style={{ backgroundColor: 'red', borderRadius: 0, opacity: 0.9 }}
        testOnly_pressed
        testID="button"
        accessibilityLabel="Read"
      >
        Read
      </RoundedButton>,
    );
    const button = screen.getByLabelText('Read');
    // The caller's 0.9 loses to the pressed 0.5, though its colour and radius are kept.
    expect(button).toHaveStyle({ backgroundColor: 'red', borderRadius: 0, opacity: 0.5 });
    // A bare text child is wrapped so it can stand in the row.
    expect(screen.getByText('Read')).toBeTruthy();
  });
});

describe('ModernButton', () => {
  // Pressed and enabled, the dimmed yellow wins even over the caller's style; disabled keeps it.
  it.each([
    [false, Colors.dimmedYellow],
    [true, 'red'],
  ])('pressed with disabled %s: background %s, opacity unchanged', (disabled, background) => {
    render(
      <ModernButton
        type="alternate"
        disabled={disabled}
        style={{ backgroundColor: 'red' }}
        testOnly_pressed
        testID="button"
      />,
    );
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ backgroundColor: background });
    // This button shows a press by colour alone, so the half opacity of RoundedButton must not
    // appear.
    expect(button).not.toHaveStyle({ opacity: 0.5 });
  });

  it('takes no press while disabled and runs it otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ModernButton disabled onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    // Leaving the disabled prop out of the rerender is what enables the button; its type only
    // picks the grey face.
    rerender(<ModernButton type="disabled" onPress={onPress} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: Colors.buttonDisabled });
    fireEvent.press(screen.getByTestId('button'));
    // The mock is shared by both presses, so a count of one means the first was swallowed and the
    // second ran.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
