import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoaderIconProps } from './LoaderIcon';
import { LogoMark } from './LogoMark';

export type { LoaderIconProps } from './LoaderIcon';

const ring = Asset.fromModule(require('../../assets/images/loader-circle.png') as number);

const TURN_MS = 2000;
const LOGO_FILL = '#6d6d6d';

// The browser turns the ring itself, off the page's thread. The native form's turn, run here,
// sets the ring's style from script on every frame, and the web's own image view measures its
// box each time it is drawn: a reader's page draws a spinner every time one comes into view.
const spin = StyleSheet.create({
  ring$raw: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    objectFit: 'cover',
  } as never,
});
// The web's style sheet resolves created styles to their class names when called.
const RING_CLASS =
  typeof StyleSheet === 'function'
    ? (StyleSheet as unknown as (style: unknown) => [string?])(spin.ring$raw)[0]
    : undefined;

/** The spinner: the ring turning about the logo mark. */
export function LoaderIcon({ showLogo = true, style }: LoaderIconProps) {
  // The ring takes the box's size only when both sides are given, else its own.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const ringSize: CSSProperties =
    width !== undefined && height !== undefined
      ? ({ width, height } as CSSProperties)
      : { width: ring.width ?? undefined, height: ring.height ?? undefined };

  return (
    <View style={[styles.box, style]} testID="loader-icon">
      <View style={styles.ringBox}>
        <img
          src={ring.uri}
          alt=""
          draggable={false}
          className={RING_CLASS}
          style={{ display: 'block', ...ringSize }}
          data-testid="loader-ring"
        />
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
