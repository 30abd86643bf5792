/*
 * Draws one tab per entry of MY_MANGA_FILTERS, in that list's order, and reports a press through
 * setFilter. It holds no state: the parent owns the active key, and the highlight moves only when
 * a new one comes back as a prop. Since memo compares the props shallowly, setFilter has to keep
 * its identity for a redraw to be skipped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { toRelativeHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { MY_MANGA_FILTERS } from './libraryFilters';

export interface MyMangaFiltersProps {
  activeFilter: string;
  setFilter: (key: string) => void;
}

function MyMangaFiltersView({ activeFilter, setFilter }: MyMangaFiltersProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {MY_MANGA_FILTERS.map(({ key, label }) => {
        // A key outside the list, which filterFromParam lets through, matches no tab: nothing is
        // underlined and both tabs can be pressed.
        const active = key === activeFilter;
        return (
          <Pressable
            key={key}
            onPress={active ? undefined : () => setFilter(key)}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`my-manga-filter-${key}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{translate(label)}</Text>
            {active ? <View style={styles.bar} testID="my-manga-filter-bar" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The READING and WISHLIST strip; the active label is yellow and underlined. */
export const MyMangaFilters = memo(MyMangaFiltersView);

/**
 * The radius is half of this height, so the bar's ends are fully round.
 */
const BAR = toRelativeHeight(3);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: Colors.background,
  },
  filter: { alignItems: 'stretch' },
  pressed: { opacity: 0.5 },
  label: { ...Typography.myMangaTabText, textAlign: 'center', paddingBottom: 4 },
  activeLabel: { color: Colors.yellow },
  bar: { height: BAR, borderRadius: BAR / 2, backgroundColor: Colors.yellow },
});
