import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the navigation shell lands.
export function RootNavigator() {
  return (
    <View style={styles.root} testID="root-navigator">
      <Text style={styles.text}>Yomirak</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffff00', fontSize: 24 },
});
