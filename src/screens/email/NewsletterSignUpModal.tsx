/*
 * Draws a full-window prompt with artwork, three lines of text and two ways out: closing it, or
 * going on to the e-mail form. Mounting it clears the flag in the user state, so neither exit has
 * to do so. Closing goes back one route, while signing up returns to the tabs beneath and opens
 * `EnterEmail` in the Explore tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModernButton } from '@/components/ModernButton';
import { OverlayModal } from '@/components/OverlayModal';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/state/hooks';
import { setShowNewsletterModal } from '@/state/user/actions';
import { Colors } from '@/theme/Colors';
import { Layout, moderateScaleHeight, moderateScaleWidth, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

/**
 * In React Native, `require` of an image yields a numeric asset id, hence the cast.
 */
const closeImage = require('../../../assets/images/promoclose.png') as number;
const newsletterArt = require('../../../assets/images/YomirakNewsletterTop.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'Newsletter Modal'>;

/**
 * Broken by hand so that the text wraps at the same words on each screen width. Each line also
 * serves as its own React key, so two equal lines would clash.
 */
const LINES = [
  'Sign up for our newsletter',
  'to stay up-to-date on new',
  'manga coming to Yomirak.',
];

/** The newsletter invitation, shown once per request of the user slice. */
export function NewsletterSignUpModal({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // Shown once: leaving at once, by the close image or the back request, still counts.
  useEffect(() => {
    // Runs on mount, not on a press; `dispatch` keeps its identity, so later renders don't repeat
    // it.
    dispatch(setShowNewsletterModal(false));
  }, [dispatch]);

  // Shared by the close image and the overlay's cancel request, so both leave in the same way.
  const close = () => navigation.goBack();
  const signUp = () =>
    // `pop`: back to the tabs already at the base of the root stack (which closes this prompt),
    // not a second tab navigator pushed over them.
    navigation.navigate(
      'Tabs',
      { screen: 'ExploreTab', params: { screen: 'EnterEmail' } },
      { pop: true },
    );

  // The close image sits 16 below the top inset, so an inset of 47 puts it at 63, clear of the
  // status bar. Its 32-point picture with a `hitSlop` of 8 on each side gives a touch area 48
  // points wide and high. The overlay's own tap-to-close is switched off.
  return (
    <OverlayModal visible closeOnOverlayTap={false} onCancel={close} containerStyle={styles.window}>
      <View style={styles.shade} testID="newsletter-modal">
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={[styles.close, { top: insets.top + 16 }]}
          testID="newsletter-close"
        >
          <Image source={closeImage} style={styles.closeImage} />
        </Pressable>
        <View style={styles.middle}>
          <Image source={newsletterArt} style={styles.art} resizeMode="contain" />
          {LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <ModernButton
            type="default"
            style={styles.button}
            onPress={signUp}
            accessibilityRole="button"
            testID="newsletter-sign-up"
          >
            <Text style={styles.buttonText}>Sign Up Now</Text>
          </ModernButton>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * `close` needs its `zIndex`: `middle` comes later in the tree and fills the whole area, so it
 * would otherwise lie over the close image and take its touches. `window` sets the full window
 * size and no padding, so that the prompt covers the screen edge to edge.
 */
const styles = StyleSheet.create({
  window: {
    width: Layout.window.width,
    height: Layout.window.height,
    backgroundColor: 'black',
    padding: 0,
  },
  shade: { flex: 1, backgroundColor: Colors.transparentBlack },
  close: { position: 'absolute', right: 16, zIndex: 1 },
  closeImage: { width: 32, height: 32, tintColor: Colors.yellow },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  art: { width: toRelativeWidth(250), height: toRelativeWidth(250), marginBottom: 16 },
  line: {
    ...Typography.messaging.primaryMessage,
    color: Colors.white,
    fontSize: moderateScaleWidth(18, 0.7),
    lineHeight: moderateScaleHeight(30, 1.6),
    textAlign: 'center',
  },
  button: { width: toRelativeWidth(200), alignSelf: 'center', marginTop: 24 },
  buttonText: {
    ...Typography.button,
    color: Colors.buttonText,
    fontSize: moderateScaleHeight(31, 1.4),
    lineHeight: moderateScaleHeight(26.7, 1.7),
    textAlign: 'center',
  },
});
