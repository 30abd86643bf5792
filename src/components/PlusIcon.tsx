import Svg, { Path, type SvgProps } from 'react-native-svg';

const PLUS =
  'M24.5 24.5L32.5 24.5A0.75 0.75 0 0 0 32.5 23L24.5 23L24.5 15A0.75 0.75 0 0 0 23 15L23 23' +
  'L15 23A0.75 0.75 0 0 0 15 24.5L23 24.5L23 32.5A0.75 0.75 0 0 0 24.5 32.5Z';

/** The addition sign; callers give the colour. */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Path d={PLUS} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
