import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PLUS_PATH } from './iconPaths';

/** The addition sign; callers give the colour. */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Path d={PLUS_PATH} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
