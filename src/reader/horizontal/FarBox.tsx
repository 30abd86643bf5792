import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout } from '@/theme/Layout';

export interface FarBoxProps {
  pageNumber: number;
  /** The last page has no gap after it. */
  isLastPage: boolean;
}

/** A page of the row that holds nothing yet: a box of its size. */
function FarBoxView({ pageNumber, isLastPage }: FarBoxProps) {
  return (
    <View
      style={[styles.farBox, !isLastPage && styles.farBoxGap]}
      testID={`reader-page-${pageNumber}`}
    />
  );
}

export const FarBox = memo(FarBoxView);

const styles = StyleSheet.create({
  farBox: { width: Layout.window.width, height: Layout.window.height },
  farBoxGap: { marginRight: Layout.pageMargin },
});
