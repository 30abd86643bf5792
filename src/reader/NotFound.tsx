/*
 * Shows a sad face and two lines of text over the whole window, and passes a tap anywhere on it to
 * the caller. The title follows the connection state from the store, while the subtitle stays the
 * same either way.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { breadcrumb } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { useSelectIsOnline } from './hooks';
import { SadFaceIcon } from './SadFaceIcon';

export interface NotFoundProps {
  onTap: () => void;
}

const ONLINE_TITLE = 'This Chapter is coming soon.';
const OFFLINE_TITLE = "Make sure you're connected to the internet";
const SUBTITLE = 'Check your internet connection and try later.';

/** In place of the pages when a chapter has none to show; a tap toggles the reader's menus. */
export const NotFound = memo(function NotFound({ onTap }: NotFoundProps) {
  // Read through a hook, so a change of connection redraws the text despite the memo.
  const isOnline = useSelectIsOnline();
  // Runs in the render itself, so each render leaves a breadcrumb; the memo keeps parent redraws
  // with the same onTap from adding more.
  breadcrumb('[NotFound] ', 'reader', { isOnline });
  return (
    <Pressable style={styles.area} onPress={onTap} testID="reader-not-found">
      <View style={styles.column}>
        <SadFaceIcon />
        <Text style={styles.title}>{isOnline ? ONLINE_TITLE : OFFLINE_TITLE}</Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The window's full size makes the whole screen the tap target, not just the column of text.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Layout.window.width,
    height: Layout.window.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  title: { ...Typography.exploreSeparator, textAlign: 'center' },
  subtitle: {
    fontFamily: 'NotoSans-Regular',
    fontWeight: '500',
    fontSize: 14.5,
    color: Colors.white,
    textAlign: 'center',
  },
});
