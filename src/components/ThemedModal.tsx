/*
 * Draws a prompt as a sheet at the bottom of the screen, with an optional close row on top and
 * either a loader or the message with its buttons below. The header text decides between those
 * two, and the presence of close changes the padding, the line limit and the width the primary
 * button fills to. An effect drives that fill through a shared value, which an animated style
 * turns into the width of a bar behind the button's label. The component holds no visibility
 * state: each press just calls the handler it was given.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Series } from '@/model';
import { Colors } from '@/theme/Colors';
import { Layout, toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { LoaderIcon } from '@/theme/LoaderIcon';
import { Typography } from '@/theme/Typography';

import { primaryFillTarget, primaryFillTiming } from './primaryFill';

/**
 * One outlined button below the primary one. Pressing it runs onPress and nothing else, so closing
 * the prompt is up to the handler.
 */
export interface SecondaryAction {
  label: string;
  onPress: () => void;
}

export interface ThemedModalProps {
  /** Without it the frame shows its loader box instead of the body. */
  headerMessage?: string;
  /**
   * Missing or empty: the header stands alone, with no text element under it.
   */
  bodyMessage?: string;
  /**
   * Adds the cover beside the texts and the margin between them; without it the texts take the
   * full width.
   */
  series?: Series;
  /** Given: a close button on top, a body cut to four lines and no side insets on the body. */
  close?: () => void;
  /**
   * Without it no primary button is drawn, and its label and fill have nothing to show on.
   */
  primaryAction?: () => void;
  primaryActionLabel?: string;
  /** Length of the primary button's fill in milliseconds; 0 shows it full. */
  animatePrimaryAction?: number;
  /**
   * Drawn in the order given. A missing list and an empty one look the same.
   */
  secondaryActions?: SecondaryAction[];
}

/** The bottom-sheet frame of the prompts, drawn as the whole screen of a transparent modal. */
export function ThemedModal({
  headerMessage,
  bodyMessage,
  series,
  close,
  primaryAction,
  primaryActionLabel,
  animatePrimaryAction = 0,
  secondaryActions,
}: ThemedModalProps) {
  // One flag for the inset, the line limit and the fill's target, so the three agree on whether
  // there is a close button.
  const hasClose = Boolean(close);
  // The bar's width in layout units, starting empty. Changing a shared value moves the bar without
  // drawing the component again.
  const fillWidth = useSharedValue(0);
  // The width the button ends up with inside the paddings: for a window of 375 it is 375 - 2 * 32
  // = 311 with a close button, and another 2 * 10 less, 291, without one.
  const target = primaryFillTarget(Layout.window.width, hasClose);

  // The fill starts when the frame first shows and again only when the target moves, so neither
  // a redraw nor a new duration alone restarts it.
  const filledTo = useRef<number | undefined>(undefined);
  // Runs whether or not the header is there yet, so a header that comes later can meet a fill
  // already under way.
  useEffect(() => {
    // A new animatePrimaryAction also triggers the effect, since it is a dependency; this check is
    // what keeps the fill from starting over.
    if (filledTo.current === target) return;
    filledTo.current = target;
    // A length of 5000 gives a delay of 100 and a duration of 5000, so the bar is full after about
    // 5.1 seconds; 0 gives no delay and no duration.
    const { delay, duration } = primaryFillTiming(animatePrimaryAction);
    // With a duration the bar grows evenly from its present width; without one the target is set
    // at once. If the target moves during a fill, the new assignment replaces the running
    // animation.
    fillWidth.value =
      duration > 0
        ? withDelay(delay, withTiming(target, { duration, easing: Easing.linear }))
        : target;
  }, [target, animatePrimaryAction, fillWidth]);

  // Reads the shared value inside the animated style, which ties the bar's width to each step of
  // the fill.
  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth.value }));

  // The gradient lies behind the sheet and takes no touches. In the primary button the bar comes
  // before the label, so the label is painted on top of it. The index in the key of a secondary
  // action keeps two actions with the same label apart, as in 0-Later and 1-Later.
  return (
    <SafeAreaView style={styles.screen} testID="themed-modal">
      <LinearGradient
        colors={['transparent', Colors.transparentBlack, Colors.main]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.sheet}>
        {close ? (
          <View style={styles.topRow}>
            <Pressable
              onPress={close}
              style={styles.closeButton}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="themed-modal-close"
            >
              <MaterialIcons name="close" size={24} color={Colors.yellow} />
            </Pressable>
          </View>
        ) : null}
        {headerMessage ? (
          <View style={[styles.body, hasClose ? styles.bodyWithClose : styles.bodyWithoutClose]}>
            <View style={styles.row}>
              {series ? (
                <View style={styles.coverShadow}>
                  <Image
                    source={{ uri: series.titleArt }}
                    contentFit="fill"
                    style={styles.cover}
                    testID="themed-modal-cover"
                  />
                </View>
              ) : null}
              <View style={[styles.texts, series ? styles.textsBesideCover : null]}>
                <Text style={styles.header} numberOfLines={2}>
                  {headerMessage}
                </Text>
                {bodyMessage ? (
                  <Animated.Text
                    entering={FadeIn.duration(500)}
                    style={styles.message}
                    numberOfLines={hasClose ? 4 : undefined}
                    testID="themed-modal-body"
                  >
                    {bodyMessage}
                  </Animated.Text>
                ) : null}
              </View>
            </View>
            <View style={styles.divider} />
            {primaryAction ? (
              <Pressable
                onPress={primaryAction}
                style={({ pressed }) => [styles.primary, { opacity: pressed ? 0.8 : 1 }]}
                accessibilityRole="button"
                testID="themed-modal-primary"
              >
                <Animated.View style={[styles.fill, fillStyle]} testID="themed-modal-fill" />
                <Text style={styles.primaryLabel}>{primaryActionLabel}</Text>
              </Pressable>
            ) : null}
            {(secondaryActions ?? []).map((action, index) => (
              <Pressable
                key={`${index}-${action.label}`}
                onPress={action.onPress}
                style={({ pressed }) => [styles.secondary, { opacity: pressed ? 0.5 : 1 }]}
                accessibilityRole="button"
              >
                <Text style={styles.secondaryLabel}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <View style={styles.loaderBox} testID="themed-modal-loader">
            <LoaderIcon />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The sheet's horizontal padding of 32 and the inset of 10 in bodyWithoutClose are the amounts
 * primaryFillTarget takes off the window width; change them only together, or the bar ends short
 * of the button's edge or past it. The fill has no width of its own because the animated style
 * supplies it, and being absolute it adds nothing to the button's size. The primary button hides
 * its overflow so that the growing bar keeps within the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: Colors.buttonAlternate,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 32,
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderBox: {
    height: 180,
    backgroundColor: Colors.buttonAlternate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { backgroundColor: Colors.buttonAlternate },
  bodyWithoutClose: { paddingHorizontal: 10, paddingVertical: 25 },
  bodyWithClose: { paddingHorizontal: 0, paddingVertical: 15 },
  row: { flexDirection: 'row' },
  coverShadow: {
    width: toRelativeWidth(105),
    height: toRelativeHeight(152),
    borderRadius: 4,
    boxShadow: '1px 3px 8px rgba(0, 0, 0, 1)',
  },
  cover: {
    width: '100%',
    height: '100%',
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  texts: { flex: 1 },
  textsBesideCover: { marginLeft: 15 },
  header: { ...Typography.seriesTitle, fontSize: 20, lineHeight: 22 },
  message: {
    ...Typography.seriesChapters,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.white,
    marginTop: 5,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.inactive,
    marginVertical: 24,
  },
  primary: {
    backgroundColor: '#ffff00cf',
    borderRadius: 4,
    padding: 20,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.yellow,
    borderRadius: 4,
  },
  primaryLabel: { ...Typography.messaging.footer, color: Colors.main },
  secondary: {
    marginTop: 20,
    backgroundColor: Colors.buttonAlternate,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.yellow,
    borderRadius: 4,
    padding: 20,
  },
  secondaryLabel: { ...Typography.messaging.footer, color: Colors.yellowText },
});
