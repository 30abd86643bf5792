import type { TextStyle } from 'react-native';

// The browser draws its own focus ring around a text field; the bar's underline is its frame.
export const searchInputFrame = { outlineStyle: 'none' } as unknown as TextStyle;
