import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import type { TabParamList } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';

import { UserIcon } from './UserIcon';

/** Side of the icon: half the header's height, but at least 50, and 50 while it is unknown. */
export function settingsButtonSize(headerHeight: number | undefined): number {
  return headerHeight ? Math.max(headerHeight * 0.5, 50) : 50;
}

export interface SettingsButtonProps {
  /** The header's height, once the screen under it knows it. */
  headerHeight?: number;
}

/**
 * The library header's button to the settings screen; takes and ignores the header's inputs. The
 * header's height comes from the screen: a header element is drawn outside the screen, where no
 * height is known.
 */
export function SettingsButton({ headerHeight }: SettingsButtonProps) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const size = settingsButtonSize(headerHeight);
  return (
    <Pressable
      onPress={() => navigation.navigate('MyMangaTab', { screen: 'Settings' })}
      android_ripple={{ color: Colors.yellow, borderless: true }}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      testID="settings-button"
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <UserIcon width={size} height={size} fill={Colors.lightGrey} />
    </Pressable>
  );
}

export const renderSettingsButton = (_headerProps: object) => <SettingsButton />;
