/*
 * Draws one button for a page layout and stores that layout when pressed. The layout in force
 * comes from a hook, not from a prop, so two buttons side by side follow the same preference
 * without knowing of each other. The button keeps no state of its own: a press dispatches, and the
 * new colours arrive through the hook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { setPageNavigationType } from '@/state/preferences/actions';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { useIsActivePageNavigation } from '../hooks';
import { ReadingOrientationIcon } from './ReadingOrientationIcon';

/**
 * The text is more than a caption: its lower-case form ends the button's testID, and the icon
 * compares it with "Horizontal" to choose its picture. Changing or translating it here alone would
 * give the horizontal button the vertical picture.
 */
export const pageNavigationLabel = (navType: PageNavigationOrientation): string =>
  navType === PageNavigationOrientation.HORIZONTAL ? 'Horizontal' : 'Vertical';

function PageNavigationSwitchView({ navType }: { navType: PageNavigationOrientation }) {
  const dispatch = useAppDispatch();
  const active = useIsActivePageNavigation(navType);
  const label = pageNavigationLabel(navType);
  // The layout in force is pressed again too: that still switches the zoom gestures on.
  const onPress = () => {
    dispatch(setPageNavigationType(navType));
  };
  return (
    <Pressable
      testID={`page-navigation-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
    >
      <ReadingOrientationIcon orientation={label} active={active} />
      <Text style={[Typography.body, { color: active ? Colors.lightGrey : Colors.inactive }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One page-layout button; its colour alone marks the layout in force. */
export const PageNavigationSwitch = memo(PageNavigationSwitchView);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
});
