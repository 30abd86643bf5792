/*
 * Draws a pressable settings row: a glyph looked up by key, a label that takes the free width, and
 * a chevron at the right edge. The exported row is memoised, so it draws again only when its icon
 * key, text or press handler changes. The base row styles are exported too, for rows that need the
 * same measures without the border.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon } from '@/components/ChevronIcon';
import { Colors } from '@/theme/Colors';
import { FontFamily } from '@/theme/fonts';

import { SETTING_ICONS } from './settingsIcons';

export interface SettingListItemProps {
  /** A key of `SETTING_ICONS`; any other draws no glyph. */
  icon: string;
  text: string;
  onPress: () => void;
}

export function SettingGlyph({ icon }: { icon: string }) {
  // An own-key test, because a plain lookup with a key such as `toString` would find an inherited
  // function and draw it as a component.
  const Glyph = Object.hasOwn(SETTING_ICONS, icon)
    ? SETTING_ICONS[icon as keyof typeof SETTING_ICONS]
    : undefined;
  // The box keeps its 18 by 19 size even without a glyph, so the labels stay aligned.
  return (
    <View style={styles.glyph}>
      {Glyph ? <Glyph width={18} height={18} fill={Colors.lightGrey} /> : null}
    </View>
  );
}

function SettingListItemView({ icon, text, onPress }: SettingListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`setting-${icon}`}
    >
      <SettingGlyph icon={icon} />
      <Text style={styles.label}>{text}</Text>
      <ChevronIcon width={22} height={22} fill={Colors.lightGrey} style={styles.chevron} />
    </Pressable>
  );
}

/** One link row of the settings screen. */
export const SettingListItem = memo(SettingListItemView);

export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
  },
  label: {
    fontFamily: FontFamily.notoSansMedium,
    fontSize: 18,
    color: Colors.normalText,
    marginLeft: 20,
  },
});

/**
 * Extends the shared styles instead of changing them: the border and the stretching label belong
 * to link rows alone.
 */
const styles = StyleSheet.create({
  row: {
    ...settingRowStyles.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.settingsBorder,
  },
  pressed: { opacity: 0.5 },
  glyph: { width: 18, height: 19, alignItems: 'center', justifyContent: 'center' },
  label: { ...settingRowStyles.label, flex: 1 },
  chevron: { transform: [{ rotate: '180deg' }] },
});
