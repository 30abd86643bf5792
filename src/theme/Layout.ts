import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Typography } from './Typography';

export interface WindowSize {
  width: number;
  height: number;
}

// The design base every scaled size is drawn for.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;

/** Window metrics, fixed sizes, drawing layers and scaling helpers for one window size. */
export function createLayout(window: WindowSize) {
  const { width, height } = window;
  const toRelativeWidth = (value: number): number => (value * width) / BASE_WIDTH;
  const toRelativeHeight = (value: number): number => (value * height) / BASE_HEIGHT;
  const moderateScaleWidth = (value: number, factor = 0.5): number =>
    value + (toRelativeWidth(value) - value) * factor;
  const moderateScaleHeight = (value: number, factor = 0.5): number =>
    value + (toRelativeHeight(value) - value) * factor;

  return Object.freeze({
    window: Object.freeze({ width, height }),
    toRelativeWidth,
    toRelativeHeight,
    moderateScaleWidth,
    moderateScaleHeight,
    /** The tab bar's height above the bottom safe-area inset. */
    bottomTabHeight: Math.max(toRelativeHeight(60), 70),
    topNavHeight: Object.freeze({ portrait: 40, landscape: 30 }),
    bottomNavHeight: Object.freeze({ portrait: 80, landscape: 60 }),
    chapterList: Object.freeze({ cellHeight: 56 }),
    pageMargin: 20,
    zIndex: Object.freeze({ cancel: 1000, takeover: 15, nav: 10, tabContents: 9, loader: 8 }),
    button: Object.freeze({
      wrapper: {
        width: 235,
        height: 48,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        borderWidth: 0,
        backgroundColor: Colors.yellow,
      } satisfies ViewStyle,
      text: {
        ...Typography.title,
        fontSize: 20,
        lineHeight: 20,
        textAlign: 'center',
        textAlignVertical: 'center',
        color: Colors.buttonText,
      } satisfies TextStyle,
    }),
  });
}

export type LayoutMetrics = ReturnType<typeof createLayout>;

/** Read once, when the theme first loads: later rotations and resizes change none of it. */
export const Layout: LayoutMetrics = createLayout(Dimensions.get('window'));

export const { toRelativeWidth, toRelativeHeight, moderateScaleWidth, moderateScaleHeight } =
  Layout;
