import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

/** The one-line title that takes the header's place once it has scrolled away. */
export function SummaryStickyHeader({ title }: { title: string }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  return (
    <Text
      style={[styles.title, { paddingTop: headerHeight / 3 + insets.top / 2 }]}
      numberOfLines={1}
      testID="summary-sticky-title"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Clear of the back button on the left, and as far in on the right.
  title: { ...Typography.header, textAlign: 'center', paddingHorizontal: toRelativeWidth(54) },
});
