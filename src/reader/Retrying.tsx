/*
 * Fills its parent with a spinner, a message and a Cancel button while the page fetch is retried.
 * The message depends on whether the store says the device is online. The button only calls the
 * handler it is given; leaving the reader is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RoundedButton } from '@/components/RoundedButton';
import { translate } from '@/services/localization';
import { breadcrumb } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { LoaderIcon } from '@/theme/LoaderIcon';
import { Typography } from '@/theme/Typography';

import { useSelectIsOnline } from './hooks';

export interface RetryingProps {
  onTap: () => void;
}

/** Says that the page fetch is being retried, with a Cancel that leaves the reader. */
export function Retrying({ onTap }: RetryingProps) {
  const isOnline = useSelectIsOnline();
  // Left on each render, so a connection change during the retries adds a breadcrumb with the new
  // state.
  breadcrumb('[Retrying] ', 'reader', { isOnline });
  return (
    <View style={styles.column} testID="reader-retrying">
      <LoaderIcon />
      <Text style={styles.message}>
        {isOnline ? 'Error Occurred, retrying...' : 'No Connection, retrying...'}
      </Text>
      <RoundedButton type="alternate" onPress={onTap} accessibilityRole="button">
        <Text style={styles.cancel}>{translate('viewer_retry_cancel')}</Text>
      </RoundedButton>
    </View>
  );
}

/**
 * Absolute fill centres the column on the parent whatever else is laid out there.
 */
const styles = StyleSheet.create({
  column: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...Typography.exploreSeparator, fontSize: 18 },
  cancel: { ...Typography.button, fontSize: 18, color: Colors.yellow },
});
