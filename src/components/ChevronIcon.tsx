import Svg, { Path, type SvgProps } from 'react-native-svg';

const CHEVRON =
  'M29.2 13.04L16.05 24L29.2 34.96A1.25 1.25 0 0 0 30.8 33.04L19.95 24L30.8 14.96' +
  'A1.25 1.25 0 0 0 29.2 13.04Z';

/** A chevron pointing left; callers turn it to point right, and give the colour. */
export function ChevronIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="7 4 40 40" {...props}>
      <Path d={CHEVRON} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
