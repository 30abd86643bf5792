/*
 * Fills a take-over panel with the reader's settings. A webtoon gets a sentence in place of the
 * controls, since it has no layout to choose; any other series gets the two layout buttons and the
 * zoom help. Closing is left to the owner through goBack, and choosing a layout does not call it,
 * so the panel stays open.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageNavigationOrientation } from '@/state/preferences/types';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { useIsViewerWebtoon } from '../hooks';
import { PageNavigationSwitch } from './PageNavigationSwitch';
import { ViewerTakeOver } from './ViewerTakeOver';
import { DIVIDER_OVERHANG, ZoomInstructions } from './ZoomInstructions';

export interface ViewerSettingsProps {
  hidden: boolean;
  goBack: () => void;
}

/** The reader's settings: the page layout and a short help on zooming. */
export function ViewerSettings({ hidden, goBack }: ViewerSettingsProps) {
  const webtoon = useIsViewerWebtoon();
  return (
    <ViewerTakeOver hidden={hidden} name="SETTINGS" goBack={goBack}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={Typography.body}>Page Layout</Text>
        {webtoon ? (
          <Text style={[Typography.body, styles.webtoon]} testID="settings-webtoon">
            This series is a Webtoon, it is intended to be read in a vertical format only.
          </Text>
        ) : (
          <>
            <View style={styles.switches}>
              <PageNavigationSwitch navType={PageNavigationOrientation.HORIZONTAL} />
              <PageNavigationSwitch navType={PageNavigationOrientation.VERTICAL} />
            </View>
            <ZoomInstructions />
          </>
        )}
      </ScrollView>
    </ViewerTakeOver>
  );
}

/**
 * The side padding equals the divider's overhang, so the zoom help's line runs from edge to edge:
 * on a window 375 wide the content is 325, and 25 more on each side makes 375 again.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: Layout.window.width },
  content: { paddingHorizontal: DIVIDER_OVERHANG, paddingVertical: 20 },
  webtoon: { marginTop: 16 },
  switches: { flexDirection: 'row', marginTop: 16 },
});
