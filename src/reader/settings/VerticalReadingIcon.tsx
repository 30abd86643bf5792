import Svg, { Path } from 'react-native-svg';

// The horizontal picture turned a quarter: wide pages one above the other, an up-down arrow.
const PAGES =
  'M20 22H9Q7 22 7 20V4Q7 2 9 2H40Q42 2 42 4V20Q42 22 40 22H28' +
  'M20 26H9Q7 26 7 28V44Q7 46 9 46H40Q42 46 42 44V28Q42 26 40 26H28';
const ARROW = 'M24 14L20.5 18H23.25V30H20.5L24 34L27.5 30H24.75V18H27.5Z';

export function VerticalReadingIcon({ fill }: { fill: string }) {
  return (
    <Svg width={48} height={48} testID="vertical-reading-icon">
      <Path d={PAGES} stroke={fill} strokeWidth={1.5} fill="none" />
      <Path d={ARROW} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
