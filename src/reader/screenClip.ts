import type { ViewStyle } from 'react-native';

/** What lies outside the reader's screen is not drawn. */
export const screenClip: ViewStyle = { overflow: 'hidden' };
