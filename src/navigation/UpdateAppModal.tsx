/*
 * Shows a full-screen prompt whose primary button reloads the app and whose secondary button goes
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedModal } from '@/components/ThemedModal';
import { goBack } from '@/services/NavigationService';

import { reloadApp } from './reloadApp';

/**
 * Kept outside the component so that each render passes the same array.
 */
const LATER = [{ label: 'Later', onPress: goBack }];

/** The update prompt: restart into the downloaded update now, or later. */
export function UpdateAppModal() {
  // `reloadApp` catches a failed reload itself, so its promise can be dropped here with `void`.
  return (
    <View style={styles.screen} testID="update-modal">
      <ThemedModal
        headerMessage="UPDATE AVAILABLE"
        bodyMessage="A new version of Yomirak is available, including new features and improvements."
        primaryAction={() => void reloadApp()}
        primaryActionLabel="Update"
        animatePrimaryAction={0}
        secondaryActions={LATER}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
