import { StyleSheet } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { Layout } from '@/theme/Layout';
import { LoaderIcon } from '@/theme/LoaderIcon';

export interface LoaderProps {
  /** Milliseconds after mounting before the fade-in starts. */
  fadeInDelay?: number;
  hidden?: boolean;
}

const FADE_IN_MS = 1500;
const MOVE_MS = 1000;

/** The reader's spinner, centred on the screen; it fades in after a delay. */
export function Loader({ fadeInDelay = 2000, hidden = false }: LoaderProps) {
  if (hidden) return null;
  return (
    <Animated.View
      style={styles.box}
      entering={FadeIn.delay(fadeInDelay).duration(FADE_IN_MS)}
      layout={LinearTransition.duration(MOVE_MS)}
      pointerEvents="none"
      testID="reader-loader"
    >
      <LoaderIcon />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Layout.zIndex.loader,
  },
});
