import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface OverlayModalProps {
  visible: boolean;
  /** Runs on the back request and, unless turned off, on a tap that no inner control takes. */
  onCancel: () => void;
  /** Only false turns the tap-to-close off. */
  closeOnOverlayTap?: boolean;
  centerContents?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A transparent window over the whole screen that slides up from the bottom. */
export function OverlayModal({
  visible,
  onCancel,
  closeOnOverlayTap,
  centerContents = false,
  containerStyle,
  children,
}: OverlayModalProps) {
  const tapCloses = closeOnOverlayTap !== false;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={onCancel}
    >
      {/* One tap area without press feedback: the content lies inside it. */}
      <Pressable
        style={styles.backdrop}
        onPress={tapCloses ? onCancel : undefined}
        accessible={false}
        testID="overlay-backdrop"
      >
        <View style={[styles.content, centerContents ? styles.centered : null, containerStyle]}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  content: { width: '95%', alignSelf: 'center', padding: 30 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
