/*
 * Tests the arithmetic of the primary button's fill, then what the modal shows for different
 * props: the loader or the body, the close button, the line limit and the action buttons. The fill
 * is tested through its two helpers, without running an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { primaryFillTarget, primaryFillTiming } from './primaryFill';
import { ThemedModal } from './ThemedModal';

describe('primary fill', () => {
  // The delay follows the duration up to 100 ms: 50 waits 50, but 5000 waits only 100. A negative
  // length counts as 0.
  it.each([
    [0, { delay: 0, duration: 0 }],
    [50, { delay: 50, duration: 50 }],
    [5000, { delay: 100, duration: 5000 }],
    [-1, { delay: 0, duration: 0 }],
  ])('animatePrimaryAction %s waits and fills as %o', (ms, timing) => {
    expect(primaryFillTiming(ms)).toEqual(timing);
  });

  // A width of 375 less two sheet paddings of 32 leaves 311; without a close button two body
  // insets of 10 come off as well, giving 291.
  it.each([
    [375, false, 291],
    [375, true, 311],
  ])('window %s with close %s fills to %s', (width, hasClose, target) => {
    expect(primaryFillTarget(width, hasClose)).toBe(target);
  });
});

describe('ThemedModal', () => {
  const long = 'word '.repeat(200);
  // The close glyph's font settles after the first draw.
  const settle = () => act(async () => {});

  it('shows the loader box without a header, and the close row when asked', async () => {
    const close = jest.fn();
    // The empty header counts as missing, so the primary button stays hidden although its action
    // is given.
    render(<ThemedModal headerMessage="" close={close} primaryAction={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('themed-modal-loader')).toBeTruthy();
    expect(screen.queryByTestId('themed-modal-primary')).toBeNull();
    fireEvent.press(screen.getByTestId('themed-modal-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, undefined],
    [jest.fn(), 4],
  ])('with close %p cuts the body to %s lines', async (close, lines) => {
    render(<ThemedModal headerMessage="UPDATE AVAILABLE" bodyMessage={long} close={close} />);
    await settle();
    // Checks the limit passed to the text, not the drawn lines; undefined means no limit.
    expect(screen.getByTestId('themed-modal-body').props.numberOfLines).toBe(lines);
    expect(screen.queryAllByTestId('themed-modal-close')).toHaveLength(close ? 1 : 0);
  });

  it('runs the primary and each secondary action, in order, and none for an empty list', () => {
    const primary = jest.fn();
    const later = jest.fn();
    const more = jest.fn();
    const { rerender } = render(
      <ThemedModal
        headerMessage="UPDATE AVAILABLE"
        primaryAction={primary}
        primaryActionLabel="Update"
        secondaryActions={[
          { label: 'Later', onPress: later },
          { label: 'More', onPress: more },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Later'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(more).not.toHaveBeenCalled();
    // Secondary buttons carry no test id, hence the fallback name; the list shows the primary one
    // comes first.
    expect(screen.getAllByRole('button').map((b) => b.props.testID ?? 'secondary')).toEqual([
      'themed-modal-primary',
      'secondary',
      'secondary',
    ]);

    // Neither a primary action nor a close handler is passed now, so no button may remain.
    rerender(<ThemedModal headerMessage="UPDATE AVAILABLE" secondaryActions={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
