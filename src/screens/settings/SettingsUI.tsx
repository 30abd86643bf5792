/*
 * Lays out the settings page from top to bottom: an account card, six link rows, the user id when
 * there is one, and the app version. The page subscribes to the user record, so the card and the
 * id row follow it, while the link rows are built once and read the store only when pressed. The
 * row handlers either navigate or pass the work to the settings actions and the push service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { APP_VERSION, CLOUD_ENVIRONMENT_ABBR } from '@/config/env';
import type { MyMangaStackParamList } from '@/navigation/routes';
import { translate } from '@/services/localization';
import { openNotificationSettings } from '@/services/push';
import { type RootState, useYomirakUser } from '@/state/hooks';
import { Colors } from '@/theme/Colors';

import { EmailSignUpCard, EmailStatusCard, hasEmailOrName } from './AccountCards';
import { MONOSPACE } from './monospace';
import { SettingListItem, settingRowStyles } from './SettingListItem';
import {
  copyUserId,
  openCopyrightNotice,
  openPrivacyPolicy,
  openTermsOfService,
  requestHelp,
  shortUserId,
} from './settingsActions';
import { IdCardIcon, PhoneIcon, type SettingIconKey } from './settingsIcons';

type Props = NativeStackScreenProps<MyMangaStackParamList, 'Settings'>;

/** One link row: its glyph's key, its label and its action. */
export interface SettingRow {
  /**
   * Narrower than the `string` that `SettingListItem` accepts, so a mistyped key fails to compile
   * here instead of drawing an empty glyph.
   */
  icon: SettingIconKey;
  /**
   * Doubles as the React key of the row, so no two rows may share a label.
   */
  text: string;
  onPress: () => void;
}

/**
 * Two different ids meet in this row: `id` is the record's and is only shown, shortened, while a
 * press on the label copies the signed-in account's uid, which `copyUserId` looks up itself.
 */
function UserIdRow({ id }: { id: string }) {
  return (
    <View style={settingRowStyles.row} testID="user-id-row">
      <IdCardIcon />
      <Pressable onPress={() => void copyUserId()} accessibilityRole="button" testID="user-id-copy">
        <Text style={settingRowStyles.label}>ID</Text>
      </Pressable>
      <Text style={styles.value} testID="user-id-value">
        {shortUserId(id)}
      </Text>
    </View>
  );
}

/**
 * Shows the version and the environment's short name with a space between, such as "1.227.3 P".
 */
function AppVersionRow() {
  return (
    <View style={settingRowStyles.row} testID="app-version-row">
      <PhoneIcon />
      <Text style={settingRowStyles.label}>App Version</Text>
      <Text style={styles.value} testID="app-version-value">
        {`${APP_VERSION} ${CLOUD_ENVIRONMENT_ABBR}`}
      </Text>
    </View>
  );
}

/** The account and information page of the library tab. */
export function SettingsUI({ navigation }: Props) {
  const user = useYomirakUser();
  // Gives the store without subscribing to it, which lets a handler read the current state without
  // causing renders.
  const store = useStore<RootState>();
  // Keeps the handlers identical between renders. Without the memo each change of the user record
  // would make new functions, and every memoised `SettingListItem` would draw again.
  const rows = useMemo<SettingRow[]>(
    () => [
      {
        icon: 'info',
        text: translate('settings_about'),
        onPress: () => navigation.navigate('About'),
      },
      {
        icon: 'notifications',
        text: translate('settings_edit_notifications'),
        onPress: () => void openNotificationSettings(),
      },
      {
        icon: 'question',
        text: translate('settings_support'),
        // The record as the store holds it at the press, not as it was drawn.
        onPress: () => void requestHelp(store.getState().user.yomirakUser),
      },
      {
        icon: 'copyright',
        text: translate('settings_copyright_notice'),
        // The promise can be dropped here: `openPage` hands a failed opening to error reporting
        // itself.
        onPress: () => void openCopyrightNotice(),
      },
      {
        icon: 'privacy',
        text: translate('settings_privacy_policy'),
        onPress: () => void openPrivacyPolicy(),
      },
      {
        icon: 'tos',
        text: translate('settings_terms_and_conditions'),
        onPress: () => void openTermsOfService(),
      },
    ],
    [navigation, store],
  );
  // Tests for undefined and null instead of truthiness, so an id of 0 would become "0" and still
  // show its row. A missing user or id becomes an empty string, which leaves the row out.
  const id = user?.id === undefined || user.id === null ? '' : String(user.id);
  return (
    <ScrollView style={styles.screen} testID="settings-screen">
      {hasEmailOrName(user) ? <EmailStatusCard /> : <EmailSignUpCard />}
      {rows.map((row) => (
        <SettingListItem key={row.text} icon={row.icon} text={row.text} onPress={row.onPress} />
      ))}
      {id.length > 0 ? <UserIdRow id={id} /> : null}
      <AppVersionRow />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  value: {
    flex: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: MONOSPACE,
    fontSize: 14,
    color: Colors.lightGrey,
  },
  spacer: { height: 60 },
});
