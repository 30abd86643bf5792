/*
 * Draws a pressable whose face is a background colour alone, around content built by
 * buttonContent. The colour follows the type, the caller's style goes over it, and the pressed
 * colour comes last so that it shows over both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

import { buttonContent } from './buttonContent';
import { buttonFace } from './ButtonStyles';
import { BUTTON_PADDING, type ButtonProps } from './RoundedButton';

/**
 * The memo below compares props shallowly, so a parent that makes a new onPress, style or child
 * element each time draws the button again.
 */
function ModernButtonView({
  type = 'default',
  disabled = false,
  style,
  children,
  onPress,
  ...rest
}: ButtonProps) {
  const { backgroundColor } = buttonFace(type);
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        style,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {buttonContent(children)}
    </Pressable>
  );
}

/** The borderless button; memoised, since one stands in every search result tile. */
export const ModernButton = memo(ModernButtonView);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: BUTTON_PADDING,
  },
  pressed: { backgroundColor: Colors.dimmedYellow },
});
