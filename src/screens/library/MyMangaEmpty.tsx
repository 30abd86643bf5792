/*
 * Draws a centred icon, heading and hint for a library list that has nothing to show. The
 * component takes no props, so memo finds nothing changed when the parent renders again and skips
 * it; the texts are looked up only when it does render.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { StackIcon } from './StackIcon';

function MyMangaEmptyView() {
  return (
    <View style={styles.column} testID="my-manga-empty">
      <StackIcon width={40} height={40} fill={Colors.lightGrey} />
      <Text style={styles.header}>{translate('my_manga_your_library')}</Text>
      <Text style={styles.body}>{` ${translate('my_manga_empty_description')}`}</Text>
    </View>
  );
}

/** What the library shows while it holds no series under the filter. */
export const MyMangaEmpty = memo(MyMangaEmptyView);

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  header: { ...Typography.header, textAlign: 'center', marginTop: 16 },
  body: { ...Typography.body, textAlign: 'center', marginTop: 8 },
});
