import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { moderateScaleHeight, moderateScaleWidth } from '@/theme/Layout';

import { buttonContent } from './buttonContent';
import { buttonFace, type ButtonStyles } from './ButtonStyles';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  /** A `ButtonStyles` name; anything else draws like "default". */
  type?: ButtonStyles | string;
  /** Takes the press away; the "disabled" type only changes the colours. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Computed once: the design keeps the same inner spacing for the app's life.
export const BUTTON_PADDING = Math.min(moderateScaleHeight(5), moderateScaleWidth(5));

/** The bordered button's frame, also drawn by rows that build their buttons themselves. */
export const ROUNDED_BUTTON_FRAME: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: StyleSheet.hairlineWidth * 2,
  borderRadius: 6,
  padding: BUTTON_PADDING,
};

/** The bordered button. */
export function RoundedButton({
  type = 'default',
  disabled = false,
  style,
  children,
  onPress,
  ...rest
}: ButtonProps) {
  const face = buttonFace(type);
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        face,
        style,
        { opacity: pressed || disabled ? 0.5 : 1 },
      ]}
    >
      {buttonContent(children)}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: ROUNDED_BUTTON_FRAME });
