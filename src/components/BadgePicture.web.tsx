import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { BadgePictureProps } from './BadgePicture.native';

export type { BadgePictureProps } from './BadgePicture.native';

// The web's own Image view watches every picture's size and measures it after each mount, which
// forces a fresh layout of the page for each badge a list scrolls into view; a badge's box is
// fixed by its style, so a plain picture element draws it the same without any of that.
/** A bundled picture drawn whole inside its box. */
export function BadgePicture({ source, style, testID }: BadgePictureProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ ...(StyleSheet.flatten(style) as CSSProperties), objectFit: 'contain' }}
    />
  );
}
