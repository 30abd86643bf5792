/*
 * Shows a static help block on zooming: a divider, a heading, a short text and one row per
 * gesture. The rows come from a table, so wording and pictures change there and not in the markup.
 * It takes no props and reads no state.
 */
import { type ComponentType, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { DoubleTap } from './gestures/DoubleTap';
import { LongPress } from './gestures/LongPress';
import { Pinch } from './gestures/Pinch';

/** How far the divider reaches past the settings' content on each side. */
export const DIVIDER_OVERHANG = 25;

/**
 * Rows are drawn in this order, and each caption doubles as the React key, so captions must differ
 * from one another.
 */
const GESTURES: { Picture: ComponentType; caption: string }[] = [
  { Picture: DoubleTap, caption: 'Double Tap' },
  { Picture: LongPress, caption: 'Long Press' },
  { Picture: Pinch, caption: 'Pinch' },
];

function ZoomInstructionsView() {
  return (
    <View style={styles.block} testID="zoom-instructions">
      <View style={styles.divider} />
      <Text style={styles.heading}>How to Zoom</Text>
      <Text style={styles.body}>
        The reader supports multiple methods for zooming in. Try each gesture in the reader and see
        what works best for you!
      </Text>
      {GESTURES.map(({ Picture, caption }) => (
        <View key={caption} style={styles.gesture}>
          <View style={styles.picture}>
            <Picture />
          </View>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

/** The zoom help under the layout buttons. */
export const ZoomInstructions = memo(ZoomInstructionsView);

/**
 * The block's height is set, not grown from its content, so a further gesture row needs a larger
 * value here. The negative margins pull the divider out over the parent's padding. The picture
 * column has a fixed width of 70, which makes the captions start at the same place whatever the
 * picture's size.
 */
const styles = StyleSheet.create({
  block: { height: Layout.toRelativeHeight(450), marginTop: 30 },
  divider: {
    height: 1,
    backgroundColor: '#333333',
    marginHorizontal: -DIVIDER_OVERHANG,
    marginBottom: 25,
  },
  heading: { ...Typography.body, lineHeight: 23 },
  body: { ...Typography.body, lineHeight: 23, marginTop: 10, marginBottom: 20 },
  gesture: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  picture: { width: 70, alignItems: 'center' },
  caption: { ...Typography.chapter, textAlign: 'center', marginLeft: 12 },
});
