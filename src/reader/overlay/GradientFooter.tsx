import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

export const GRADIENT_FOOTER_HEIGHT = 50;
/** Above the bottom bar's row in portrait. */
export const GRADIENT_FOOTER_PORTRAIT_BOTTOM = Layout.bottomNavHeight.portrait + 5;

/** The shade over the lower end of the reader's list views; touches pass through it. */
export function GradientFooter() {
  const landscape = useScreenIsLandscape();
  return (
    <LinearGradient
      testID="gradient-footer"
      colors={['transparent', Colors.main]}
      style={[styles.footer, { bottom: landscape ? 0 : GRADIENT_FOOTER_PORTRAIT_BOTTOM }]}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    height: GRADIENT_FOOTER_HEIGHT,
    width: Layout.window.width,
    pointerEvents: 'none',
  },
});
