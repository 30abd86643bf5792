import Svg, { Circle, Path } from 'react-native-svg';

const STROKE = '#EEEEEE';

/** The sad face of the not-found message, 140 by 140, in the drawing's own units. */
export function SadFaceIcon() {
  return (
    <Svg width={140} height={140} opacity={0.6} testID="sad-face-icon">
      <Circle cx={70} cy={70} r={67.2} stroke={STROKE} strokeWidth={5.6} fill="none" />
      {/* Eyes: a bar over a short stem each. */}
      <Path
        d="M38 48 H58 M48 48 V62 M82 48 H102 M92 48 V62"
        stroke={STROKE}
        strokeWidth={4.2}
        strokeLinecap="round"
        fill="none"
      />
      {/* Mouth: an arch over a base line. */}
      <Path
        d="M44 104 Q70 78 96 104 M40 104 H100"
        stroke={STROKE}
        strokeWidth={4.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
