/*
 * Guards the colour rule of the settings glyphs by rendering each with a red fill and listing the
 * shapes that set no fill themselves. That list must be empty except for the phone, whose body is
 * meant to take the caller's colour.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { EditIcon, EnvelopeIcon, SETTING_ICONS } from './settingsIcons';

// A shape without a fill of its own is filled with whatever the caller gave the drawing.
function shapesWithoutOwnFill(Glyph: ComponentType<SvgProps>): string[] {
  const view = render(<Glyph fill="red" />);
  return view.UNSAFE_root.findAll(
    (node) => node.type === Path || node.type === Rect || node.type === Circle,
  )
    .filter((node) => node.props.fill === undefined)
    .map((node) => (node.type as { name?: string }).name ?? '?');
}

/**
 * The map's entries come in by themselves, so a newly added key is tested too; icons outside the
 * map have to be listed by hand.
 */
const glyphs: [string, ComponentType<SvgProps>][] = [
  ...Object.entries(SETTING_ICONS),
  ['edit', EditIcon],
  ['envelope', EnvelopeIcon],
];

describe('settings glyphs', () => {
  it.each(glyphs.filter(([key]) => key !== 'app'))(
    '%s keeps its own colours whatever fill the caller gives',
    (_key, Glyph) => {
      expect(shapesWithoutOwnFill(Glyph)).toEqual([]);
    },
  );

  it("the phone's body alone takes the caller's fill", () => {
    expect(shapesWithoutOwnFill(SETTING_ICONS.app)).toEqual(['Rect']);
  });
});
