import Svg, { Path, type SvgProps } from 'react-native-svg';

// A ring of radius 9.63 and width 1.38 whose outline runs on into a short handle toward the
// lower right with a rounded end.
const MAGNIFIER =
  'M28.7 30.05A9.63 9.63 0 1 1 30.05 28.7L32.92 31.58A0.95 0.95 0 0 1 31.58 32.92Z' +
  'M14.35 22.6A8.25 8.25 0 1 1 30.85 22.6A8.25 8.25 0 1 1 14.35 22.6Z';

export function MagnifierIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="12 12 24 24" {...props}>
      <Path d={MAGNIFIER} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
