import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

const noop = () => {};

const backArrow = require('../../assets/images/back-arrow.png') as number;

/**
 * The header's back button. It takes the header's inputs and ignores them: it acts on the
 * navigation of the screen whose header holds it, as a touch ends, and only when that screen's
 * stack has a screen beneath it.
 */
export function BackButton(_headerProps: object) {
  const navigation = useNavigation();
  return (
    <Pressable
      // Without a press handler the web's responder drops the press-out of a quick tap.
      onPress={noop}
      onPressOut={() => {
        // Its own stack only: on a stack's first screen, going back would leave the tab instead.
        if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
      }}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Image source={backArrow} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

/** The header-left element of the stacks that show `BackButton`. */
export const renderBackButton = (headerProps: object) => <BackButton {...headerProps} />;

const styles = StyleSheet.create({
  arrow: { width: 30, height: 30 },
});
