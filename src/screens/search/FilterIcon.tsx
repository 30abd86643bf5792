import Svg, { Path, type SvgProps } from 'react-native-svg';

// Three bars with rounded ends, each shorter than the one above, centred in the 40-point box the
// header draws; no view box, so a bigger box only adds room around them.
const BARS = 'M10 14H30M13 20H27M16 26H24';

export function FilterIcon({ fill, ...props }: SvgProps) {
  return (
    <Svg width={52} height={52} {...props}>
      <Path
        d={BARS}
        stroke={fill}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeOpacity={0.6}
        fill="none"
      />
    </Svg>
  );
}
