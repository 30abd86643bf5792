import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { styleClass } from '@/components/webClassNames.web';

import type { LoaderIconProps } from './LoaderIcon';
import { givenRingSize, LoaderIconFrame, TURN_MS } from './LoaderIconFrame';

export type { LoaderIconProps } from './LoaderIcon';

const ring = Asset.fromModule(require('../../assets/images/loader-circle.png') as number);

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
const RING_CLASS = styleClass(spin.ring$raw);

/** The spinner: the ring turning about the logo mark. */
export function LoaderIcon({ showLogo = true, style }: LoaderIconProps) {
  const size = (givenRingSize(style) ?? {
    width: ring.width ?? undefined,
    height: ring.height ?? undefined,
  }) as CSSProperties;
  return (
    <LoaderIconFrame
      showLogo={showLogo}
      style={style}
      ring={
        <img
          src={ring.uri}
          alt=""
          draggable={false}
          className={RING_CLASS}
          style={{ display: 'block', ...size }}
          data-testid="loader-ring"
        />
      }
    />
  );
}
