/*
 * Lets the user pick genres on a sheet and hands the choice to the search state. Tags change only
 * the component's own copy; DONE stores that copy and goes back, while the close button goes back
 * without storing it. CLEAR is different: it empties the store at once and leaves the sheet open.
 * The connected wrapper at the end supplies the stored filters, the genre list and the action as
 * props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PureComponent } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { CancelIcon } from '@/components/CancelIcon';
import { RoundedButton } from '@/components/RoundedButton';
import type { Genre } from '@/model';
import type { RootStackParamList } from '@/navigation/routes';
import { translate } from '@/services/localization';
import type { AppDispatch, RootState } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { updateSearchFilters } from './searchActions';

/**
 * Ids are compared with includes and !==, without conversion, so 3 and "3" are different genres
 * here. The genre list and the stored filters have to use the same form.
 */
type GenreId = number | string;

export interface SearchFilterModalProps extends NativeStackScreenProps<
  RootStackParamList,
  'Filters'
> {
  activeFilters: GenreId[];
  genresList: Genre[];
  actions: { updateSearchFilters: (filters: GenreId[]) => void };
}

interface State {
  /** The sheet's own copy of the chosen genres; the store changes only on CLEAR and DONE. */
  activeFilters: GenreId[];
}

/**
 * The larger of the two scaled values, used for both width and height, so the close button is
 * square. It also sizes the empty box on the left, which keeps the title centred.
 */
const S = Math.max(toRelativeWidth(48), toRelativeHeight(48));
const BUTTON_WIDTH = toRelativeWidth(165);

/** The genre filter sheet of the "Filters" route. */
export class SearchFilterModalView extends PureComponent<SearchFilterModalProps, State> {
  // Taken once: a later change of the stored filters does not reach an open sheet.
  state: State = { activeFilters: [...this.props.activeFilters] };

  /**
   * Adds the genre at the end or takes it out, so the order of choice is kept: from [3, 7],
   * toggling 9 gives [3, 7, 9], and toggling 3 gives [7].
   */
  toggleFilter = (genre: Genre) => {
    // The updater form works on the latest state, so two quick taps before a render both count. It
    // has to return a new array, since a PureComponent would not notice one changed in place.
    this.setState(({ activeFilters }) => ({
      activeFilters: activeFilters.includes(genre.id)
        ? activeFilters.filter((id) => id !== genre.id)
        : [...activeFilters, genre.id],
    }));
  };

  /**
   * Both copies are emptied: the store for the search, and the local one because an open sheet
   * does not follow the store. Closing afterwards does not bring the old filters back.
   */
  clearFilters = () => {
    this.props.actions.updateSearchFilters([]);
    this.setState({ activeFilters: [] });
  };

  close = () => {
    this.props.navigation.goBack();
  };

  /**
   * Stores the whole local list, replacing the stored one, even when nothing was toggled.
   */
  save = () => {
    this.props.actions.updateSearchFilters(this.state.activeFilters);
    this.props.navigation.goBack();
  };

  /**
   * An arrow property, so it keeps its `this` when render passes it straight to map.
   */
  renderTag = (genre: Genre) => {
    const active = this.state.activeFilters.includes(genre.id);
    return (
      <Pressable
        key={String(genre.id)}
        testID="filter-tag"
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => this.toggleFilter(genre)}
        style={({ pressed }) => [
          styles.tag,
          active ? styles.tagActive : styles.tagInactive,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.tagText, active ? styles.tagTextActive : styles.tagTextInactive]}>
          {String(genre.name ?? '').toUpperCase()}
        </Text>
      </Pressable>
    );
  };

  /**
   * The top bar and the buttons keep their own heights and the scroll view takes what is left, so
   * a long genre list never pushes CLEAR and DONE off the sheet.
   */
  render() {
    return (
      <SafeAreaView style={styles.screen} testID="filters">
        <View style={styles.top}>
          <View style={styles.side} />
          <Text style={styles.title}>{translate('search_filters')}</Text>
          <Pressable
            testID="filters-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.close}
            style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          >
            <CancelIcon width={S} height={S} fill={Colors.white} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.heading}>{translate('search_genre')}</Text>
          <View style={styles.tags}>{this.props.genresList.map(this.renderTag)}</View>
        </ScrollView>
        <View style={styles.buttons}>
          <RoundedButton
            testID="filters-clear"
            type="alternate"
            onPress={this.clearFilters}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.clearText]}>{translate('search_clear')}</Text>
          </RoundedButton>
          <RoundedButton testID="filters-done" onPress={this.save} style={styles.button}>
            <Text style={[styles.buttonText, styles.doneText]}>{translate('search_done')}</Text>
          </RoundedButton>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The new object on each call costs no redraw, because connect compares its fields one by one.
 */
const mapStateToProps = (state: RootState) => ({
  activeFilters: state.search.activeFilters,
  genresList: state.database.genresList,
});

/**
 * With dispatch as its only parameter this runs once per mounted component, so `actions` stays the
 * same object and does not defeat the shallow comparison of props.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  actions: {
    updateSearchFilters: (filters: GenreId[]) => dispatch(updateSearchFilters(filters)),
  },
});

export const SearchFilterModal = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SearchFilterModalView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: { height: S, flexDirection: 'row', alignItems: 'center' },
  side: { width: S, height: S },
  title: { ...Typography.header, flex: 1, textAlign: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: toRelativeWidth(16), paddingVertical: 10 },
  heading: { ...Typography.header, fontSize: 24, marginBottom: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tag: { borderRadius: 2, paddingHorizontal: 10, paddingVertical: 8 },
  tagActive: { backgroundColor: Colors.tagActive },
  tagInactive: { backgroundColor: Colors.buttonAlternate },
  tagText: { ...Typography.searchTag },
  tagTextActive: { color: Colors.yellow },
  tagTextInactive: { color: Colors.white },
  pressed: { opacity: 0.5 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: toRelativeWidth(16),
    paddingVertical: 12,
  },
  button: { width: BUTTON_WIDTH },
  buttonText: { ...Typography.button, fontSize: 18 },
  clearText: { color: Colors.yellow },
  doneText: { color: Colors.main },
});
