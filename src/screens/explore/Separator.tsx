import { StyleSheet, View } from 'react-native';

import { HORIZONTAL_ITEM_HEIGHT, SEPARATOR_WIDTH } from './exploreSizes';

/** The gap between the tiles or columns of a collection. */
export function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { width: SEPARATOR_WIDTH, height: HORIZONTAL_ITEM_HEIGHT },
});
