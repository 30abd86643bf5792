/*
 * Provides the shell for full-screen panels: a title bar on top and the caller's content below it.
 * Visibility belongs to the owner, which passes hidden down and gets goBack when the check button
 * is pressed.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

import { AnimatedViewOpacity } from '../overlay/AnimatedViewOpacity';
import { TakeOverTitleBar } from './TakeOverTitleBar';

export interface ViewerTakeOverProps {
  hidden: boolean;
  name: string;
  goBack: () => void;
  children?: ReactNode;
}

function ViewerTakeOverView({ hidden, name, goBack, children }: ViewerTakeOverProps) {
  // Both insets are added to the window height: 812 with insets of 47 and 34 gives a panel 893
  // high. The title bar applies the top inset again as its own margin, because the panel itself
  // starts at 0.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <AnimatedViewOpacity
      hidden={hidden}
      style={[styles.panel, { height: Layout.window.height + top + bottom }]}
      testID="viewer-take-over"
    >
      <TakeOverTitleBar name={name} onPress={goBack} />
      {children}
    </AnimatedViewOpacity>
  );
}

/** A full-screen panel over the reader, with a title and a check button; it takes every touch. */
export const ViewerTakeOver = memo(ViewerTakeOverView);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Layout.window.width,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'flex-start',
    zIndex: Layout.zIndex.takeover,
  },
});
