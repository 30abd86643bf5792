import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the start-up sequence lands. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.text}>Yomirak</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffff00', fontSize: 24 },
});
