/*
 * Draws the account part of the settings page as one of two cards. Both read the same user record
 * and put it to the same test, one showing itself when the test passes and the other when it
 * fails, so a change of record swaps them with no message between them. From either card a press
 * leads to the `EnterEmail` screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoundedButton } from '@/components/RoundedButton';
import type { YomirakUser } from '@/model';
import { translate } from '@/services/localization';
import { useYomirakUser } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { EditIcon, EnvelopeIcon } from './settingsIcons';

/**
 * Takes `unknown` so that undefined, null and non-strings all count as absent, as does a string of
 * length 0. There is no trimming: a single space has length 1 and passes. The type guard lets the
 * cards read `user.name` without a further null check.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The record has told the app who the user is: an e-mail address or a name. */
export const hasEmailOrName = (user: YomirakUser | null | undefined): boolean =>
  filled(user?.email) || filled(user?.name);

/**
 * The navigation type names only the one route used here, which keeps the cards independent of the
 * navigator's parameter list. Being a hook, it has to run on every render of its caller.
 */
function useOpenEnterEmail() {
  const navigation = useNavigation<{ navigate(name: 'EnterEmail'): void }>();
  return () => navigation.navigate('EnterEmail');
}

/** Who the user is, as the record says; a press opens the e-mail form to change it. */
export function EmailStatusCard() {
  const user = useYomirakUser();
  const openEnterEmail = useOpenEnterEmail();
  // Returns only after both hooks have run, so their order holds when the record gains or loses
  // its details between renders.
  if (!hasEmailOrName(user)) return null;
  return (
    <Pressable
      onPress={openEnterEmail}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="email-status-card"
    >
      <View style={styles.line}>
        <Text style={Typography.seriesTitle} testID="email-status-name">
          {filled(user?.name) ? user.name : ''}
        </Text>
        <EditIcon width={18} height={18} style={styles.edit} />
      </View>
      <View style={styles.line}>
        <EnvelopeIcon width={15} height={15} />
        <Text style={[Typography.chapter, styles.email]} testID="email-status-email">
          {filled(user?.email) ? user.email : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The invitation to give an e-mail address, while the record holds neither address nor name. */
export function EmailSignUpCard() {
  const user = useYomirakUser();
  const openEnterEmail = useOpenEnterEmail();
  // The exact opposite of the status card's test; changing one without the other would show both
  // cards or neither.
  if (hasEmailOrName(user)) return null;
  return (
    <View style={styles.card} testID="email-sign-up-card">
      <Text style={[Typography.chapter, styles.centred]}>
        {'Sign up to get news about new releases'}
        {', and more'}
      </Text>
      <RoundedButton
        onPress={openEnterEmail}
        style={styles.signUp}
        accessibilityRole="button"
        testID="email-sign-up"
      >
        <Text style={styles.signUpText}>{translate('settings_sign_up')}</Text>
      </RoundedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
  },
  pressed: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  edit: { marginLeft: 10 },
  email: { marginLeft: 8 },
  centred: { textAlign: 'center' },
  signUp: { width: 100, height: moderateScaleHeight(40), marginTop: 14 },
  signUpText: { ...Typography.button, ...Typography.titleLower, color: Colors.buttonText },
});
