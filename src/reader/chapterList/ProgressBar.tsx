import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The bar's share of its row, in per cent, for a progress in per cent. */
export const progressBarPercent = (progress: number): number =>
  Math.min(100, Math.max(0, progress)) * 0.8;

function ProgressBarView({ width }: { width: number }) {
  return (
    <View
      testID="chapter-progress-bar"
      style={[styles.bar, { width: `${progressBarPercent(width)}%` }]}
    />
  );
}

/** A thin yellow bar as long as 0.8 times the progress. */
export const ProgressBar = memo(ProgressBarView);

const styles = StyleSheet.create({
  bar: { height: 1, backgroundColor: Colors.yellow, borderRadius: 1, marginLeft: 1 },
});
