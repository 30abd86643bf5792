import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VERTICAL_PADDING } from '@/components/SeriesListItem';
import type { Series } from '@/model';

import { SeriesTile } from './SeriesTile';

export interface SeriesTileRowProps {
  leftSeriesId: number | undefined;
  leftSeriesData: Series | undefined;
  rightSeriesId: number | undefined;
  rightSeriesData: Series | undefined;
}

function SeriesTileRowView({
  leftSeriesId,
  leftSeriesData,
  rightSeriesId,
  rightSeriesData,
}: SeriesTileRowProps) {
  return (
    <View style={styles.row} testID="series-tile-row">
      {leftSeriesData && leftSeriesId !== undefined ? (
        <SeriesTile id={leftSeriesId} data={leftSeriesData} />
      ) : (
        // Holds the left end, so a right tile whose left neighbour is missing stays on the right.
        <View />
      )}
      {rightSeriesData && rightSeriesId !== undefined ? (
        <SeriesTile id={rightSeriesId} data={rightSeriesData} />
      ) : null}
    </View>
  );
}

/** Up to two tiles, each at its own end of the row. */
export const SeriesTileRow = memo(SeriesTileRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: VERTICAL_PADDING,
  },
});
