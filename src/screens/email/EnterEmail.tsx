/*
 * Collects a name and an address, checks them, saves them and confirms, all in one component that
 * draws one of three views: the form, a spinner or the thanks. A press on the save button runs
 * `save`, which checks the input with `validateSignUp`, awaits `saveEmail` and writes the outcome
 * into state, and that state picks the next view. The typed text is held by the screen and not by
 * the inputs, so it survives while the spinner stands in the form's place.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { RoundedButton } from '@/components/RoundedButton';
import { saveEmail } from '@/data/api';
import { stringFromError } from '@/lib/stringFromError';
import { translate } from '@/services/localization';
import { useYomirakUser } from '@/state/hooks';
import { breadcrumb, log } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight, toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { validateSignUp } from './validateSignUp';

/**
 * Shown under the address field when saving throws; the line break splits it over two lines there.
 */
export const SAVE_FAILED_ERROR = 'Whoops! \nThere was an issue, please try again later';

/**
 * Turns a missing user, a missing field or a value of another type into '', so the inputs get a
 * string and a plain truth test tells whether there is an address.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface FieldProps extends TextInputProps {
  label: string;
  /**
   * An empty string means no error, and the line is then not drawn at all.
   */
  error: string;
}

/**
 * The caller's props are spread first, so the label, style and colours set here win over the same
 * props passed in. The error line takes its test id from the input's: `enter-email-name` gives
 * `enter-email-name-error`.
 */
function Field({ label, error, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        style={styles.input}
        placeholderTextColor={Colors.inactive}
        selectionColor={Colors.yellow}
      />
      {error ? (
        <Text style={styles.error} testID={`${input.testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function SaveButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <RoundedButton type="default" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </RoundedButton>
  );
}

/** The e-mail sign-up: name and address, sent to the back end, then thanks. */
function EnterEmailScreen() {
  const navigation = useNavigation();
  const user = useYomirakUser();
  // Start values are read once per opening; later changes of the record keep what is typed.
  const [email, setEmail] = useState(() => text(user?.email));
  const [name, setName] = useState(() => text(user?.name));
  const [emailError, setEmailError] = useState('');
  const [nameError, setNameError] = useState('');
  const [saving, setSaving] = useState(false);
  // Nothing sets this back to false, so the thanks stay until the screen is unmounted.
  const [saved, setSaved] = useState(false);
  // A second press before the waiting view has replaced the form starts nothing.
  const busy = useRef(false);
  // Read from the user record on each render, unlike `email`, which keeps what is typed. The
  // form's existing-address line and the thanks view both show this value.
  const recordEmail = text(user?.email);

  const save = async () => {
    // A ref changes at once, while the `saving` seen by this closure keeps its old value until the
    // next render, so only the ref can stop a quick second press.
    if (busy.current) return;
    busy.current = true;
    // Messages of the previous try go first, so a field that is now right doesn't keep its old
    // error.
    setEmailError('');
    setNameError('');
    setSaving(true);
    breadcrumb('saving email', 'firebase', { email });
    try {
      // Checked inside the `try`, so that the early return below also passes through `finally`.
      // Nothing has been awaited by then, so both changes of `saving` fall into one batch and the
      // form stays without a flash of the spinner. An empty name with the address 'nope' sets both
      // errors in one go.
      const errors = validateSignUp(name, email);
      if (errors.nameError || errors.emailError) {
        setNameError(errors.nameError);
        setEmailError(errors.emailError);
        return;
      }
      // false: the form comes back as it was; saveEmail has logged the reason.
      if (await saveEmail(email, name)) setSaved(true);
    } catch (error) {
      // A throw from any step of the `try` ends here and shows under the address, whatever its
      // cause. A thrown value that is not an `Error` still shows the message but is not logged.
      setEmailError(SAVE_FAILED_ERROR);
      if (error instanceof Error) log(`Error saving email: ${stringFromError(error)}`);
    } finally {
      // Runs on success, on a false result, on a failed check and on a throw. If the ref stayed
      // true, later presses would do nothing; if `saving` stayed true, the spinner would never
      // leave. It comes after `setSaved(true)`, so the form can't appear between the spinner and
      // the thanks.
      busy.current = false;
      setSaving(false);
    }
  };

  const close = () =>
    // `pop` at both levels: back to the tabs at the base of the root stack and to the feed at the
    // base of the Explore stack, rather than pushing a second of either.
    navigation.navigate(
      'Tabs',
      { screen: 'ExploreTab', params: { screen: 'Explore', pop: true } },
      { pop: true },
    );

  // Must stay ahead of the `saved` test: until `finally` has run, the spinner holds the screen
  // even if `saved` is already true.
  if (saving) {
    return (
      <View style={styles.screen} testID="enter-email-screen">
        <View style={styles.column} testID="enter-email-waiting">
          <Text style={styles.text}>{translate('enter_email_description')}</Text>
          <ActivityIndicator size="small" color={Colors.yellow} style={styles.spinner} />
        </View>
      </View>
    );
  }
  if (saved) {
    return (
      <View style={styles.screen} testID="enter-email-screen">
        <ScrollView contentContainerStyle={styles.column} testID="enter-email-thanks">
          <Text style={styles.text}>
            {`${translate('enter_email_thanks')} ${name}! ${translate('enter_email_youre_in')}`}
          </Text>
          <Text style={[styles.text, styles.savedEmail]} testID="enter-email-saved-address">
            {recordEmail}
          </Text>
          <SaveButton
            label={translate('enter_email_confirm')}
            onPress={close}
            testID="enter-email-close"
          />
        </ScrollView>
      </View>
    );
  }
  // `keyboardShouldPersistTaps="handled"` lets a press on the save button work while the keyboard
  // is open; with the default, the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="enter-email-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{translate('enter_email_description')}</Text>
        {recordEmail ? (
          <Text style={[styles.text, styles.existing]} testID="enter-email-existing">
            {`${translate('enter_email_existing_email')}: ${recordEmail}`}
          </Text>
        ) : null}
        <Field
          label="Name"
          value={name}
          onChangeText={setName}
          error={nameError}
          autoCapitalize="none"
          autoComplete="name"
          textContentType="name"
          testID="enter-email-name"
        />
        <Field
          label="Email"
          value={email}
          onChangeText={setEmail}
          error={emailError}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="enter-email-email"
        />
        <SaveButton
          label={translate('enter_email_save')}
          onPress={() => void save()}
          testID="enter-email-save"
        />
      </ScrollView>
    </View>
  );
}

/** Draws again only when the user record or its own state changes. */
export const EnterEmail = memo(EnterEmailScreen);

// Computed once, at start-up.
const BUTTON_TEXT_SIZE = moderateScaleHeight(23, 0.2);
/**
 * Base for the text styles below; each spreads it first and then overrides what differs, so the
 * order of the keys matters.
 */
const bodyText = { ...Typography.body, fontSize: 17, lineHeight: 23 };

/**
 * The button's height follows from its text: one line of the text size plus 0.7 of it above and
 * below, 2.4 times in all. A size of 20 would give 14 + 20 + 14 = 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { padding: 20 },
  text: bodyText,
  existing: { marginTop: 12 },
  spinner: { marginTop: 20 },
  savedEmail: { marginTop: 20, textAlign: 'center' },
  field: { marginTop: 20 },
  label: { ...bodyText, color: Colors.lightGrey },
  input: {
    ...bodyText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inactive,
    paddingVertical: 6,
  },
  // The error line of a text field, in the usual warning red.
  error: { ...bodyText, color: '#ff5a4f', fontSize: 14, lineHeight: 20, marginTop: 4 },
  button: { marginHorizontal: toRelativeWidth(50), marginTop: toRelativeHeight(20) },
  buttonText: {
    ...Typography.button,
    color: Colors.buttonText,
    fontSize: BUTTON_TEXT_SIZE,
    lineHeight: BUTTON_TEXT_SIZE,
    textAlign: 'center',
    paddingVertical: 0.7 * BUTTON_TEXT_SIZE,
  },
});
