import Svg, { Path, type SvgProps } from 'react-native-svg';

// A ring with a check mark inside it; the even-odd rule leaves the ring's inside and the mark's
// surroundings empty.
const CHECK_CIRCLE =
  'M12 1A11 11 0 1 1 12 23A11 11 0 1 1 12 1ZM12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z' +
  'M16.6 7.9A1 1 0 0 1 18 9.3L11 16.3A1 1 0 0 1 9.6 16.3L6 12.7A1 1 0 0 1 7.4 11.3L10.3 14.2Z';

/** The ring-and-check mark; callers give the colour. */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHECK_CIRCLE} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
