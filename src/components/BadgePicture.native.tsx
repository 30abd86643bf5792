import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface BadgePictureProps {
  /** A bundled picture. */
  source: number;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A bundled picture drawn whole inside its box. */
export function BadgePicture({ source, style, testID }: BadgePictureProps) {
  return <Image source={source} resizeMode="contain" style={style} testID={testID} />;
}
