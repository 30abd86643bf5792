import { StyleSheet, View } from 'react-native';

/** Room under the last row. */
export function BottomListPadding() {
  return <View style={styles.padding} />;
}

const styles = StyleSheet.create({ padding: { width: '100%', height: 100 } });
