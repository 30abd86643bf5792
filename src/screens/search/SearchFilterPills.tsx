/*
 * Shows the search's active genres as a sideways scrolling row, with a button that clears them.
 * Both the ids and the genre records are read from the store, and the button dispatches an empty
 * list. Once the store holds no filters, the row disappears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { FontFamily } from '@/theme/fonts';

import { ClearGlyph } from './ClearGlyph';
import { updateSearchFilters } from './searchActions';

/**
 * Also the fade's distance from the right edge, so the gradient ends where the button begins.
 */
const CLOSE_SIZE = 23;
/**
 * The pills get this much padding on the right, so the last one can be scrolled out from under the
 * fade. The fade ignores touches, which leaves the pills below it scrollable.
 */
const FADE_WIDTH = 57.5;

/** One pill per active genre, in the order chosen, and a control that drops them all. */
export function SearchFilterPills() {
  const dispatch = useAppDispatch();
  const activeFilters = useAppSelector((s) => s.search.activeFilters);
  const allGenres = useAppSelector((s) => s.database.allGenres);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (activeFilters.length === 0) return null;
  return (
    <View style={styles.row} testID="search-filter-pills">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.pills}
      >
        {activeFilters.map((id) => {
          // Genre records are keyed by the id as a string, so 7 is looked up as "7". The
          // own-property check keeps an id such as "constructor" from finding something inherited.
          const key = String(id);
          // A genre record from the cloud may hold anything under its name.
          const name = Object.hasOwn(allGenres, key) ? String(allGenres[key]?.name ?? '') : '';
          // An id without a record still gets a pill, with empty text, so the number of pills
          // matches the number of active filters.
          return (
            <View key={key} style={styles.pill} testID="search-pill">
              <Text style={styles.pillText}>{name.toUpperCase()}</Text>
            </View>
          );
        })}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', Colors.main]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fade}
      />
      <Pressable
        testID="search-pills-clear"
        accessibilityRole="button"
        accessibilityLabel="Clear filters"
        hitSlop={8}
        onPress={() => dispatch(updateSearchFilters([]))}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <ClearGlyph size={CLOSE_SIZE} fill={Colors.lightGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  scroll: { flex: 1 },
  pills: { alignItems: 'center', gap: 6, paddingRight: FADE_WIDTH },
  pill: {
    backgroundColor: Colors.tagActive,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillText: { color: Colors.yellow, fontSize: 13, fontFamily: FontFamily.tradeGothicBold },
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: CLOSE_SIZE,
    width: FADE_WIDTH,
  },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, marginLeft: 0 },
  pressed: { opacity: 0.5 },
});
