import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { LoaderIcon } from './LoaderIcon';

/** A full screen on `main` with the spinner at its centre, drawn below its siblings. */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="loading-view">
      <LoaderIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.main,
    zIndex: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
