import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface BareBoxStyle {
  width: number;
  height: number;
  marginBottom: number;
}

/** An empty page box of the strip: its size and gap, nothing in it. */
export function bareBox(key: string, style: BareBoxStyle, testID: string): ReactElement {
  return <View key={key} style={style} testID={testID} />;
}
