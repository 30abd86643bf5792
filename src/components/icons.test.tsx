/*
 * Checks the colour, shape and box of the cancel and check icons by rendering them and reading the
 * props of the drawing's root and its path. Expected colours and shapes come from a second render,
 * not from written-out values, so the tests don't depend on the form the renderer gives them.
 */
import { render } from '@testing-library/react-native';

import { Colors } from '@/theme/Colors';

import { CancelIcon } from './CancelIcon';
import { CheckIcon } from './CheckIcon';

// The drawing's root and its one path, as the renderer hands them to the platform.
function drawn(element: React.ReactElement) {
  const view = render(element);
  const root = (view.toJSON() as { props: Record<string, unknown> }).props;
  // Only platform nodes have a string as their type, so this passes over the components wrapped
  // around them.
  const path = view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.includes('Path'),
  )[0];
  return { root, path: path?.props as Record<string, unknown> };
}

describe('icons', () => {
  it.each([undefined, ''])('CancelIcon with fill %p draws in light grey', (fill) => {
    const { path } = drawn(<CancelIcon fill={fill} />);
    expect(path.fill).toEqual(drawn(<CancelIcon fill={Colors.lightGrey} />).path.fill);
    // Without this, an icon that ignored its fill would pass the line above.
    expect(path.fill).not.toEqual(drawn(<CancelIcon fill="red" />).path.fill);
  });

  it('CancelIcon at 40 by 40 draws the same cross without a view box', () => {
    const big = drawn(<CancelIcon />);
    const small = drawn(<CancelIcon width={40} height={40} />);
    expect(small.path.d).toBe(big.path.d);
    expect(small.root.vbWidth).toBeFalsy();
  });

  it('CheckIcon keeps its 25 by 17 box whatever it is given', () => {
    const { root } = drawn(<CheckIcon width={100} height={100} style={{ margin: 4 }} />);
    expect(root.bbWidth).toBe(25);
    expect(root.bbHeight).toBe(17);
    expect(JSON.stringify(root.style)).not.toContain('"margin"');
  });
});
