import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

/** Room at the top of the feed, so its first card starts below the transparent header. */
export function PlaceholderHeader() {
  const height = useHeaderHeight() + 1;
  return <View style={[styles.block, { height }]} testID="explore-placeholder-header" />;
}

const styles = StyleSheet.create({
  block: { width: '100%' },
});
