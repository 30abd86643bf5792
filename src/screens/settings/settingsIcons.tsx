/*
 * Holds the SVG glyphs of the settings pages and the map from icon key to glyph that the rows look
 * up. Each drawing sets a default size and then spreads the caller's props over it, so a caller
 * can resize it without touching the `viewBox`. Cut-out details are made with the even-odd rule,
 * which leaves real holes that show whatever lies behind. The key type is derived from the map, so
 * the two cannot drift apart.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

// The settings glyphs carry their own colours: every shape has its own fill ("none" for the
// stroked ones) except the phone's body, so a caller's fill colours only that.

const WHITE = 'white';

/**
 * The body has no fill of its own and inherits the `Svg`'s: "none" by default, which leaves an
 * outline, or the caller's colour. Its stroke is 1.5 wide and centred on the edge, so the 0.75
 * inset makes it end exactly on the 12 by 18 view box: 0.75 + 10.5 + 0.75 = 12.
 */
export function PhoneIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 12 18" fill="none" {...props}>
      <Rect
        x={0.75}
        y={0.75}
        width={10.5}
        height={16.5}
        rx={2.25}
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path d="M4.5 3.4H7.5" fill="none" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={6} cy={14} r={1} fill={WHITE} />
    </Svg>
  );
}

export function EditIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path d="M1 3H8.5V4.5H2.5V14.5H12.5V8.5H14V16H1Z" fill="#CCCCCC" />
      <Path d="M6 11.5V9L13.5 1.5L16 4L8.5 11.5Z" fill="#CCCCCC" />
    </Svg>
  );
}

/**
 * The second subpath is the fold line. It runs the same way round as the body, so without
 * `evenodd` it would be filled over and the envelope would be a plain block.
 */
export function EnvelopeIcon(props: SvgProps) {
  return (
    <Svg width={13} height={11} viewBox="0 0 13 11" fill="none" {...props}>
      <Path
        d="M1 0H12A1 1 0 0 1 13 1V10A1 1 0 0 1 12 11H1A1 1 0 0 1 0 10V1A1 1 0 0 1 1 0Z
           M1.3 1.6L6.5 5.9L11.7 1.6V3L6.5 7.3L1.3 3Z"
        fillRule="evenodd"
        fill={WHITE}
      />
    </Svg>
  );
}

/**
 * The inner subpath cuts a window from 2.3 to 15.7 across and 2 to 13 down, leaving the card's
 * frame; the two bars are then drawn inside the window.
 */
export function IdCardIcon(props: SvgProps) {
  return (
    <Svg width={18} height={15} viewBox="0 0 18 15" fill="none" {...props}>
      <Path
        d="M2 0.5H16A1.5 1.5 0 0 1 17.5 2V13A1.5 1.5 0 0 1 16 14.5H2A1.5 1.5 0 0 1 0.5 13V2A1.5 1.5 0 0 1 2 0.5Z
           M2.3 2V13H15.7V2Z"
        fillRule="evenodd"
        fill={WHITE}
      />
      <Rect x={10} y={5} width={4.5} height={1.4} rx={0.7} fill={WHITE} />
      <Rect x={10} y={8.5} width={3} height={1.4} rx={0.7} fill={WHITE} />
    </Svg>
  );
}

/**
 * Made for an 18 by 18 view box: centre 9, and radius 8.1 plus half the stroke, 0.75, reaches
 * 8.85, just inside the edge at 9. A thicker stroke would be clipped.
 */
const Ring = () => <Circle cx={9} cy={9} r={8.1} fill="none" stroke={WHITE} strokeWidth={1.5} />;

/**
 * The arc flags `1 0` take the long way round, anticlockwise, from the upper right to the lower
 * right, which leaves the gap of the "C" on the right.
 */
export function CopyrightIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Ring />
      <Path
        d="M11.4 6.5A3.5 3.5 0 1 0 11.4 11.5"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function QuestionIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Ring />
      <Path
        d="M6.8 7A2.25 2.25 0 1 1 9.9 9.1C9.3 9.4 9 9.8 9 10.5V10.9"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={13.3} r={0.95} fill={WHITE} />
    </Svg>
  );
}

export function InfoIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Ring />
      <Circle cx={9} cy={5.5} r={0.95} fill={WHITE} />
      <Path d="M9 8.2V13" fill="none" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The view box is taller than wide. In the 18 by 18 space of a settings row it is scaled by 18 /
 * 20 = 0.9, so the bell comes out 14.4 wide and centred.
 */
export function BellIcon(props: SvgProps) {
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20" fill="none" {...props}>
      <Circle cx={8} cy={1.6} r={1.1} fill={WHITE} />
      <Path
        d="M8 2.6C5 2.6 3 5 3 8V12.2L1 14.6V15.8H15V14.6L13 12.2V8C13 5 11 2.6 8 2.6Z"
        fill={WHITE}
      />
      <Path d="M5.9 17H10.1A2.1 2.1 0 0 1 5.9 17Z" fill={WHITE} />
    </Svg>
  );
}

/**
 * The order of the shapes matters: the white disc covers the sheet's lower corner, and the tick
 * goes over the disc. The tick is stroked in the background colour to look cut out, so it has to
 * change along with that colour.
 */
export function TermsIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Rect
        x={1.4}
        y={0.7}
        width={11}
        height={15}
        rx={1.2}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.3}
      />
      <Path
        d="M4 4.4H9.8M4 6.9H9.8M4 9.4H8M4 11.9H6.6"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Circle cx={13.6} cy={13.6} r={4.1} fill={WHITE} />
      <Path
        d="M11.8 13.7L13.1 15L15.4 12.4"
        fill="none"
        stroke={Colors.background}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shield, dot and stem form one path, so `evenodd` turns the "i" into holes. The dot is drawn as
 * two half arcs of radius 1.05, because a single arc cannot end where it starts.
 */
export function PrivacyIcon(props: SvgProps) {
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" fill="none" {...props}>
      <Path
        d="M9 0.5L16.5 3.5V8.8C16.5 13.3 13.4 16.9 9 18.5C4.6 16.9 1.5 13.3 1.5 8.8V3.5Z
           M10.05 5.6A1.05 1.05 0 1 1 7.95 5.6A1.05 1.05 0 1 1 10.05 5.6Z
           M8.1 7.8H9.9V13.8H8.1Z"
        fillRule="evenodd"
        fill={WHITE}
      />
    </Svg>
  );
}

/**
 * The rear bubble's outline is left open where the front one covers it. The front bubble's last
 * three subpaths are dots of radius 0.9, centred at 10, 12.5 and 15 and cut out by `evenodd`.
 */
export function FaqIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M13 5V3A1.5 1.5 0 0 0 11.5 1.5H3A1.5 1.5 0 0 0 1.5 3V9A1.5 1.5 0 0 0 3 10.5H4V13L6.5 10.5"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path
        d="M8 6.5H17A1.5 1.5 0 0 1 18.5 8V14A1.5 1.5 0 0 1 17 15.5H15.5V18.5L12.5 15.5H8A1.5 1.5 0 0 1 6.5 14V8A1.5 1.5 0 0 1 8 6.5Z
           M10.9 11A0.9 0.9 0 1 1 9.1 11A0.9 0.9 0 1 1 10.9 11Z
           M13.4 11A0.9 0.9 0 1 1 11.6 11A0.9 0.9 0 1 1 13.4 11Z
           M15.9 11A0.9 0.9 0 1 1 14.1 11A0.9 0.9 0 1 1 15.9 11Z"
        fillRule="evenodd"
        fill={WHITE}
      />
    </Svg>
  );
}

/** The glyph of each icon key a settings row may name. */
export const SETTING_ICONS = {
  app: PhoneIcon,
  user: IdCardIcon,
  copyright: CopyrightIcon,
  faq: FaqIcon,
  question: QuestionIcon,
  info: InfoIcon,
  notifications: BellIcon,
  tos: TermsIcon,
  privacy: PrivacyIcon,
} as const satisfies Record<string, ComponentType<SvgProps>>;

/**
 * Stays a union of the literal keys because the map uses `satisfies`; annotating the map as a
 * `Record<string, …>` would widen this to `string`.
 */
export type SettingIconKey = keyof typeof SETTING_ICONS;
