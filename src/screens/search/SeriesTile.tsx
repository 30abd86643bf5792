/*
 * Draws one series as a cover with its name faded in over the foot of the art and a read button
 * below, and handles the two taps. A tap on the cover opens the summary, a tap on the button
 * starts reading, and both report themselves through the same callback. That callback reads the
 * store at the moment of the tap, so the tile needs no subscription to the search state just to
 * know its position.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useReadNow } from '@/catalogue/useReadNow';
import { ModernButton } from '@/components/ModernButton';
import { OnlyOnYomirakIndicator } from '@/components/OnlyOnYomirakIndicator';
import { SeriesCoverImage, TILE_HEIGHT, TILE_WIDTH } from '@/components/SeriesListItem';
import { useReadButtonTitle } from '@/components/useReadButtonTitle';
import type { Series } from '@/model';
import type { SearchStackParamList } from '@/navigation/routes';
import type { RootState } from '@/state/hooks';
import type { SearchSeriesTapParams } from '@/telemetry/analytics';
import { logSearchSeriesTap } from '@/telemetry/analytics';
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight, toRelativeHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { findTitlePosition } from './searchList.math';

/**
 * Both fields must belong to the same series: `id` decides what is opened, read and reported,
 * while `data` gives the name and the art shown.
 */
export interface SeriesTileProps {
  id: number;
  data: Series;
}

/**
 * Taken off the cover's height and used as the button's upper limit, so the two together fit into
 * TILE_HEIGHT without overlapping.
 */
const BUTTON_HEIGHT = moderateScaleHeight(30);

function SeriesTileView({ id, data }: SeriesTileProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  const store = useStore<RootState>();
  const readNow = useReadNow(id);
  const readTitle = useReadButtonTitle(id);

  // The place among the tiles as they stand when tapped.
  const reportTap = useCallback(
    (tapTarget: SearchSeriesTapParams['tap_target']) => {
      // Positions count from 1: with the tiles 5, 3, 6, 1, series 6 is reported at 3. A series no
      // longer among the tiles is reported at 0.
      logSearchSeriesTap({
        series_id: id,
        position: findTitlePosition(id, store.getState().search.resultTileItems),
        series_name: data.name,
        tap_target: tapTarget,
      });
    },
    [data.name, id, store],
  );

  const openSummary = useCallback(() => {
    navigation.navigate('Summary', { seriesId: id, seriesTitle: data.name });
    reportTap('series_art');
  }, [data.name, id, navigation, reportTap]);

  const read = useCallback(() => {
    // The promise is deliberately not awaited: the tap is reported at once, however long the
    // reader takes to open.
    void readNow();
    reportTap('read_button');
  }, [readNow, reportTap]);

  // The button lies inside the Pressable but takes its own touches, so reading does not open the
  // summary as well. The caption takes none, so a tap on the name counts as a tap on the cover. A
  // missing name becomes an empty caption, where toUpperCase would otherwise throw.
  return (
    <Pressable
      testID={`series-tile-${id}`}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      onPress={openSummary}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <SeriesCoverImage sourceUri={data.titleArt} contentFit="cover" style={styles.cover} />
      <OnlyOnYomirakIndicator seriesId={id} size={35} inset={7} />
      <View style={styles.caption} pointerEvents="none">
        <LinearGradient colors={['transparent', Colors.main]} style={styles.fade} />
        <Text style={styles.name} numberOfLines={2}>
          {String(data.name ?? '').toUpperCase()}
        </Text>
      </View>
      <ModernButton testID={`series-tile-read-${id}`} onPress={read} style={styles.button}>
        <Text style={styles.buttonText}>{readTitle}</Text>
      </ModernButton>
    </Pressable>
  );
}

/** A large cover of a top search or a recommendation, with its read button. */
export const SeriesTile = memo(SeriesTileView);

/**
 * The caption starts at 29.5, a little below the button's top edge at 30, and the button is drawn
 * after it. The fade therefore runs on under the button and leaves no gap between them.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT },
  pressed: { opacity: 0.7 },
  cover: { width: TILE_WIDTH, height: TILE_HEIGHT - BUTTON_HEIGHT },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: moderateScaleHeight(29.5),
    width: TILE_WIDTH,
    justifyContent: 'flex-end',
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0.45 * TILE_HEIGHT },
  name: { ...Typography.listItem.title, fontSize: toRelativeHeight(18), paddingHorizontal: 6 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: BUTTON_HEIGHT },
  buttonText: {
    ...Typography.button,
    letterSpacing: 4,
    fontSize: moderateScaleHeight(16),
    color: Colors.buttonText,
  },
});
