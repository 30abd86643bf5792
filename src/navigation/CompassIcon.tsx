import Svg, { Path, type SvgProps } from 'react-native-svg';

// A ring (radius 12 outside, 10.4 inside) around a needle pointing to the upper right, with a
// pin hole at its centre.
const COMPASS =
  'M0 12A12 12 0 1 1 24 12A12 12 0 1 1 0 12ZM1.6 12A10.4 10.4 0 1 0 22.4 12A10.4 10.4 0 1 0 1.6 12Z' +
  'M17.3 6.7L14.12 14.12L6.7 17.3L9.88 9.88ZM10.9 12A1.1 1.1 0 1 1 13.1 12A1.1 1.1 0 1 1 10.9 12Z';

export function CompassIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={COMPASS} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
