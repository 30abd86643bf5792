/*
 * Draws a close cross at the top left that goes back one screen, or nothing while hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CancelIcon } from '@/components/CancelIcon';

export interface ViewerTopMenuProps {
  hidden: boolean;
  openSettings: () => void;
}

/** The reader's top bar; for now only its close cross. */
export function ViewerTopMenu({ hidden }: ViewerTopMenuProps) {
  const navigation = useNavigation();
  // Must stay below the hook: returning before it would change the number of hooks between
  // renders, which React rejects.
  if (hidden) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="reader-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <CancelIcon />
      </Pressable>
    </View>
  );
}

/**
 * Placed absolutely, so showing the bar moves nothing beneath it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 20, left: 10, zIndex: 10 },
});
