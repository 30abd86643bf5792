import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LogoMark } from './LogoMark';

const LOGO_FILL = '#6d6d6d';

/** One turn of the ring, at an even pace. */
export const TURN_MS = 2000;

/** The ring's size: the box's only when both sides are given, else the ring keeps its own. */
export function givenRingSize(
  style: StyleProp<ViewStyle>,
): { width: ViewStyle['width']; height: ViewStyle['height'] } | undefined {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/** The spinner's box: the ring, centred, with the logo mark over it unless told otherwise. */
export function LoaderIconFrame({
  showLogo,
  style,
  ring,
}: {
  showLogo: boolean;
  style: StyleProp<ViewStyle>;
  ring: ReactNode;
}) {
  return (
    <View style={[styles.box, style]} testID="loader-icon">
      <View style={styles.ringBox}>
        {ring}
        {showLogo ? (
          <View style={styles.logo} pointerEvents="none">
            <LogoMark fill={LOGO_FILL} testID="loader-logo" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  ringBox: { alignSelf: 'center' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
