import Svg, { Path, type SvgProps } from 'react-native-svg';

import { CHECK_CIRCLE_PATH } from './iconPaths';

/** The ring-and-check mark; callers give the colour. */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHECK_CIRCLE_PATH} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
