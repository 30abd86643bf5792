import Svg, { Path, type SvgProps } from 'react-native-svg';

// A rhombus outline above two chevron-shaped bands, in 48-unit coordinates.
const STACK =
  'M24 7L41 16L24 25L7 16ZM24 9.8L11.8 16L24 22.2L36.2 16Z' +
  'M7 22.6L24 31.6L41 22.6L41 25.4L24 34.4L7 25.4Z' +
  'M7 30.6L24 39.6L41 30.6L41 33.4L24 42.4L7 33.4Z';

/** Layers stacked on each other; every input goes to the drawing. */
export function StackIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Path d={STACK} fillRule="evenodd" fill={props.fill} />
    </Svg>
  );
}
