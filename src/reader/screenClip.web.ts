import type { ViewStyle } from 'react-native';

// In a browser a view that hides its overflow can still be scrolled, by a click that brings its
// target into view among others, and would carry the strip half a page off the screen; a clipped
// one cannot.
export const screenClip = { overflow: 'clip' } as unknown as ViewStyle;
