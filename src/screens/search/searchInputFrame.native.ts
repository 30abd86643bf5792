import type { TextStyle } from 'react-native';

// A phone draws no frame around a focused text field.
export const searchInputFrame: TextStyle = {};
