/*
 * Lays out the search tab as a safe area with the header over the result list. It holds no state
 * and gives each child one callback: the header's opens the filter sheet, the list's hides the
 * keyboard.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, SearchStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';

import { SearchHeader } from './SearchHeader';
import { SearchListView } from './SearchListView';

/**
 * Joins the root stack's routes to the search stack's own, so navigation is typed for both.
 */
export type SearchUIProps = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, 'Search'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The search tab's screen: the header over the result list. */
export class SearchUI extends Component<SearchUIProps> {
  /**
   * An arrow field keeps its `this` when passed on and stays the same function across renders, so
   * the header's prop does not change.
   */
  openFilterModal = () => {
    this.props.navigation.navigate('Filters');
  };

  // Starting to scroll the results hides the keyboard.
  onBeginScroll = () => {
    Keyboard.dismiss();
  };

  render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="search-screen">
        <SearchHeader openFilterModal={this.openFilterModal} />
        <SearchListView onBeginScroll={this.onBeginScroll} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
