import Svg, { Path } from 'react-native-svg';

// Two upright pages, open where they face each other, and a left-right arrow through the gap.
const PAGES =
  'M22 20V9Q22 7 20 7H4Q2 7 2 9V40Q2 42 4 42H20Q22 42 22 40V28' +
  'M26 20V9Q26 7 28 7H44Q46 7 46 9V40Q46 42 44 42H28Q26 42 26 40V28';
const ARROW = 'M14 24L18 20.5V23.25H30V20.5L34 24L30 27.5V24.75H18V27.5Z';

export function HorizontalReadingIcon({ fill }: { fill: string }) {
  return (
    <Svg width={48} height={48} testID="horizontal-reading-icon">
      <Path d={PAGES} stroke={fill} strokeWidth={1.5} fill="none" />
      <Path d={ARROW} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
