import Svg, { Path, type SvgProps } from 'react-native-svg';

import { gearPath } from './glyphPaths';

const GEAR = gearPath(24, 24, 11, 15, 8, 5);

/** A gear with a round hole, 48 by 48; every input reaches the drawing. */
export function SettingsIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} {...props}>
      <Path d={GEAR} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
