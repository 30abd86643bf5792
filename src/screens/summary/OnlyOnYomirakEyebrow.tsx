import { StyleSheet, Text, View } from 'react-native';

import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { OnlyOnYomirakIndicator } from '@/components/OnlyOnYomirakIndicator';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

/** The exclusive-series label of the summary header; nothing for other series. */
export function OnlyOnYomirakEyebrow({ seriesId }: { seriesId: number | undefined }) {
  const series = useSeriesData(seriesId);
  if (!seriesId || !series || !series.onlyOnYomirak) return null;
  return (
    <View style={styles.row} testID="summary-eyebrow">
      {/* In the row's flow, not over a cover; never the webtoon badge. */}
      <OnlyOnYomirakIndicator
        seriesId={seriesId}
        onlyShowOOY
        size={24}
        inset={0}
        style={styles.inFlow}
      />
      <Text style={styles.label}>{translate('ooy_label')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inFlow: { position: 'relative' },
  label: { ...Typography.title, fontSize: 18, lineHeight: 18, color: Colors.yellow, marginLeft: 5 },
});
