import type { Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { useViewerCurrentPage } from './hooks';
import type { PageStrip } from './PageStrip';

export interface PageScrollViewProps {
  /** The reader's `closeMenu`. */
  hideMenu: () => void;
  /** The reader's `toggleMenu`. */
  onTap: () => void;
  /** 1, or 0.8 while the menu shows. */
  scaleCoefficient: number;
  /** Reaches the strip on screen; nothing while no strip is mounted. */
  ref?: Ref<PageStrip>;
}

/** The page area; until the strips are built it shows the current page's number. */
export function PageScrollView({ onTap }: PageScrollViewProps) {
  const currentPage = useViewerCurrentPage();
  return (
    <Pressable style={styles.area} onPress={onTap} accessibilityRole="button">
      <Text style={styles.number} testID="reader-page-number">
        {currentPage.pageNumber}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey,
  },
  number: { ...Typography.pageNumberText, fontSize: 48, lineHeight: 56 },
});
