/*
 * Renders the web spinner and checks the logo switch and the ring's size, reading the ring's props
 * straight off its img element.
 */
import { render, screen } from '@testing-library/react-native';

import { LoaderIcon } from './LoaderIcon.web';

// The web form, rendered with its plain picture element for the ring.
const ring = () => screen.UNSAFE_root.find((node) => node.type === 'img').props;

describe('the web spinner', () => {
  it('draws the ring with the logo over it by default, and the ring alone without it', () => {
    const { rerender } = render(<LoaderIcon />);
    expect(ring()['data-testid']).toBe('loader-ring');
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    // ring() searches the tree at each call, so calling it again after a rerender reads the new
    // props.
    rerender(<LoaderIcon showLogo={false} />);
    expect(screen.queryByTestId('loader-logo')).toBeNull();
  });

  it('sizes the ring from the style only when both sides are given', () => {
    const { rerender } = render(<LoaderIcon style={{ height: 40 }} />);
    // Height alone leaves the ring at the asset's own size, while the box still takes the 40.
    expect(ring().style.height).not.toBe(40);
    expect(screen.getByTestId('loader-icon')).toHaveStyle({ height: 40 });
    rerender(<LoaderIcon style={{ height: 40, width: 50 }} />);
    expect(ring().style).toMatchObject({ height: 40, width: 50 });
  });
});
