import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Typography } from '@/theme/Typography';

function SearchTitleView() {
  const title = useAppSelector((s) => s.search.searchResultsTitle);
  if (!title) return null;
  return (
    <Text style={styles.title} testID="search-title">
      {title}
    </Text>
  );
}

/** The title over the tiles: the top searches, or why nothing was found. */
export const SearchTitle = memo(SearchTitleView);

const styles = StyleSheet.create({
  title: { ...Typography.body, fontSize: 16, paddingTop: 12, paddingBottom: 16 },
});
