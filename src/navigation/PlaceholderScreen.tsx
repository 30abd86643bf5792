import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

export interface PlaceholderScreenProps {
  title: string;
  /** Shown as text, so a reader of the screen can see what the route was opened with. */
  params?: object;
  /** A close control for screens drawn without a header. */
  closable?: boolean;
  /** Leaves the screen beneath showing around the box. */
  transparent?: boolean;
  /** Buttons for the ways on that the real screen offers. */
  actions?: { label: string; onPress: () => void }[];
  testID?: string;
}

/** A plain stand-in for a screen whose real content has not been built yet. */
export function PlaceholderScreen({
  title,
  params,
  closable = false,
  transparent = false,
  actions = [],
  testID,
}: PlaceholderScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        transparent ? styles.transparent : null,
        { paddingTop: insets.top + 80 },
      ]}
      testID={testID}
    >
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {params !== undefined ? (
          <Text style={styles.params} testID={testID ? `${testID}-params` : undefined}>
            {JSON.stringify(params)}
          </Text>
        ) : null}
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            accessibilityRole="button"
            style={({ pressed }) => [styles.close, { opacity: pressed ? 0.5 : 1 }]}
          >
            <Text style={styles.closeLabel}>{action.label}</Text>
          </Pressable>
        ))}
        {closable ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.close, { opacity: pressed ? 0.5 : 1 }]}
            testID={testID ? `${testID}-close` : undefined}
          >
            <Text style={styles.closeLabel}>Close</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, alignItems: 'center' },
  transparent: { backgroundColor: 'transparent', justifyContent: 'flex-end', paddingBottom: 40 },
  box: {
    width: '90%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
  },
  title: { ...Typography.header, color: Colors.yellowText, textAlign: 'center' },
  params: { ...Typography.body, marginTop: 12, textAlign: 'center' },
  close: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: Colors.yellow,
  },
  closeLabel: { ...Typography.button, color: Colors.buttonText },
});
