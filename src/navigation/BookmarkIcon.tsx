import Svg, { Path, type SvgProps } from 'react-native-svg';

// The outline of a bookmark, 1.47 thick, whose lower edge rises to a notch in the middle.
const BOOKMARK =
  'M0.2 0.2L16.8 0.2L16.8 21.8L8.5 15.6L0.2 21.8Z' +
  'M1.67 1.67L15.33 1.67L15.33 18.87L8.5 13.77L1.67 18.87Z';

export function BookmarkIcon(props: SvgProps) {
  return (
    <Svg width={17} height={22} viewBox="0 0 17 22" {...props}>
      <Path d={BOOKMARK} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
