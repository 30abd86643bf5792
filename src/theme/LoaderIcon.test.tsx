/*
 * Renders the native spinner and checks by test ID which parts are drawn and which of them take
 * the caller's size, with the logo on and off.
 */
import { render, screen } from '@testing-library/react-native';

import { LoaderIcon } from './LoaderIcon';

describe('LoaderIcon', () => {
  it('draws the ring with the logo over it by default', () => {
    render(<LoaderIcon />);
    expect(screen.getByTestId('loader-ring')).toBeTruthy();
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
  });

  it('sizes the ring from the style only when both sides are given', () => {
    const { rerender } = render(<LoaderIcon style={{ height: 40 }} />);
    // With one side missing, givenRingSize returns undefined, so the 40 reaches the outer box but
    // not the ring.
    expect(screen.getByTestId('loader-ring')).not.toHaveStyle({ height: 40 });
    expect(screen.getByTestId('loader-icon')).toHaveStyle({ height: 40 });

    rerender(<LoaderIcon style={{ height: 40, width: 50 }} />);
    expect(screen.getByTestId('loader-ring')).toHaveStyle({ height: 40, width: 50 });
  });

  it('draws the ring alone without the logo', () => {
    render(<LoaderIcon showLogo={false} />);
    expect(screen.getByTestId('loader-ring')).toBeTruthy();
    expect(screen.queryByTestId('loader-logo')).toBeNull();
  });
});
