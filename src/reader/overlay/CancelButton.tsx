import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CancelIcon } from '@/components/CancelIcon';

export interface CancelButtonProps {
  onPress: () => void;
  /** Takes one share of its row's free width instead of only its own size. */
  flex?: boolean;
  testID?: string;
}

function CancelButtonView({ onPress, flex = false, testID = 'cancel-button' }: CancelButtonProps) {
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <CancelIcon />
    </Pressable>
  );
  return flex ? <View style={styles.flex}>{button}</View> : button;
}

/** The reader overlays' close cross. */
export const CancelButton = memo(CancelButtonView);

const styles = StyleSheet.create({
  flex: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
});
