/*
 * Draws the search bar and turns typing into searches. The typed text lives in local state, so the
 * input follows the keyboard at once, while the store's text follows later through a throttled
 * sender. The difference between the two decides whether the spinner shows. Mounting searches the
 * empty text and then installs the sender, which later texts need to reach the store. The filter
 * button only calls back to the parent, and its colour comes from the stored genres.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { OnlyOnYomirakIcon } from '@/components/OnlyOnYomirakIcon';
import { MagnifierIcon } from '@/navigation/MagnifierIcon';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { FontFamily } from '@/theme/fonts';
import { toRelativeWidth } from '@/theme/Layout';

import { ClearGlyph } from './ClearGlyph';
import { FilterIcon } from './FilterIcon';
import { updateSearchText } from './searchActions';
import { SearchFilterPills } from './SearchFilterPills';
import { searchInputFrame } from './searchInputFrame';
import { isSearchBusy, sendsSearchText } from './searchText';
import {
  installSearchTextSender,
  throttledOnChangeSearchText,
} from './throttledOnChangeSearchText';

export interface SearchHeaderProps {
  openFilterModal: () => void;
}

/**
 * Shared by the brand mark, the filter icon and the filter button's box, so the pressable area
 * stays as large as its icon.
 */
const ICON_SIZE = 40;

/** The search bar between the brand mark and the filter button, with the active genres below. */
export function SearchHeader({ openFilterModal }: SearchHeaderProps) {
  const dispatch = useAppDispatch();
  const storedText = useAppSelector((s) => s.search.searchText);
  // Selects a yes or no, not the list: going from [11] to [11, 17] does not redraw the header
  // through this selector.
  const filtering = useAppSelector((s) => s.search.activeFilters.length > 0);
  // Starts empty, as the search this header runs on mount: the bar never shows a text whose
  // results the list does not hold.
  const [typedText, setTypedText] = useState('');

  // The empty search is dispatched directly, not through the throttle, so it starts no wait and
  // the first text typed can go at once. There is no cleanup on purpose of the held text: a text
  // typed just before the header unmounts still finds the sender and is searched.
  useEffect(() => {
    dispatch(updateSearchText(''));
    installSearchTextSender(dispatch);
  }, [dispatch]);

  // The input shows what was typed even when it is not sent. A single character is such a text:
  // after 'ab', deleting to 'a' shows 'a' and leaves the results of 'ab' in place.
  const onChangeText = useCallback((text: string) => {
    setTypedText(text);
    if (sendsSearchText(text)) throttledOnChangeSearchText(text);
  }, []);
  // Takes the same path as typing, so the input empties at once and '' replaces a text the
  // throttle still holds, which could otherwise be searched after the clear.
  const clear = useCallback(() => onChangeText(''), [onChangeText]);

  return (
    <View testID="search-header">
      <View style={styles.topBar}>
        <OnlyOnYomirakIcon width={ICON_SIZE} height={ICON_SIZE} />
        <View style={styles.searchBar}>
          <MagnifierIcon width={18} height={18} fill={Colors.mediumGrey} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={typedText}
            onChangeText={onChangeText}
            placeholder="Search Yomirak"
            placeholderTextColor={Colors.mediumGrey}
            keyboardAppearance="dark"
            selectionColor={Colors.yellow}
            cursorColor={Colors.yellow}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            inputMode="search"
            numberOfLines={1}
          />
          {isSearchBusy(typedText, storedText) ? (
            <ActivityIndicator
              testID="search-busy"
              size="small"
              color={Colors.mediumGrey}
              style={styles.busy}
            />
          ) : null}
          {typedText.length > 0 ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={10}
              onPress={clear}
            >
              <ClearGlyph size={18} fill={Colors.yellow} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="search-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={openFilterModal}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <FilterIcon
            width={ICON_SIZE}
            height={ICON_SIZE}
            fill={filtering ? Colors.yellow : Colors.lightGrey}
          />
        </Pressable>
      </View>
      <SearchFilterPills />
    </View>
  );
}

/**
 * In the input, minWidth 0 lets it shrink to leave room for the spinner and the clear glyph, and
 * searchInputFrame is spread last, so its values win over those above it.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toRelativeWidth(16),
  },
  searchBar: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 8,
    paddingVertical: 0,
    color: Colors.white,
    fontSize: 18,
    fontFamily: FontFamily.notoSansRegular,
    ...searchInputFrame,
  },
  busy: { marginHorizontal: 6 },
  filterButton: { width: ICON_SIZE, height: ICON_SIZE },
  pressed: { opacity: 0.5 },
});
