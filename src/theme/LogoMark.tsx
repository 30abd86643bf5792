import Svg, { Path, type SvgProps } from 'react-native-svg';

// A hexagon with a "Y" cut out of it; drawn on a 34 by 38 grid, one unit to one point.
const LOGO_PATH =
  'M17 0L34 9.5V28.5L17 38L0 28.5V9.5Z' + 'M8.6 9H13.4L17 15.6L20.6 9H25.4L19.3 19.8V29H14.7V19.8Z';

/** The logo mark. Inputs go to the drawing and override its defaults. */
export function LogoMark(props: SvgProps) {
  return (
    <Svg width={34} height={38} {...props}>
      <Path d={LOGO_PATH} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
