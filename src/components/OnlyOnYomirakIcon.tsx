import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const RING =
  'M2.5 16A14 14 0 1 1 30.5 16A14 14 0 1 1 2.5 16ZM4.6 16A11.9 11.9 0 1 0 28.4 16A11.9 11.9 0 1 0 4.6 16Z';
const GLYPH = 'M9.5 9H13.6L16.5 14L19.4 9H23.5L18.5 17.2V23H14.5V17.2Z';

/** The exclusive-series mark: a yellow ring and "Y" on a black disc, fitted into any box. */
export function OnlyOnYomirakIcon(props: SvgProps) {
  return (
    <Svg width={33} height={32} viewBox="0 0 33 32" fill="none" {...props}>
      <Circle cx={16.5} cy={16} r={16} fill="#000000" />
      <Path d={RING} fillRule="evenodd" fill="#FFFF00" />
      <Path d={GLYPH} fill="#FFFF00" />
    </Svg>
  );
}
