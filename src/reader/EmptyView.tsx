import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** An opaque backdrop over the page strip, under the page grid or the chapter list. */
export function EmptyView() {
  return <View style={styles.fill} testID="reader-empty-view" />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.grey },
});
