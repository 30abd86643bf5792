/*
 * Works out the sizes and styles of a series row from the theme's scaling functions, colours and
 * typography. Everything is computed once, when the module loads, so later window changes don't
 * reach it. Where a text style spreads a typography entry, its own size comes after the spread and
 * therefore wins. The row has a minimum height instead of a fixed one, so taller content can
 * stretch it.
 */
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight, toRelativeHeight, toRelativeWidth } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { LIST_ITEM_BOTTOM_GAP, LIST_ITEM_HEIGHT } from './seriesListLayout';

/**
 * The height of 100 matches the row's minimum height before scaling, so the cover alone fills a
 * row.
 */
export const COVER = { width: toRelativeWidth(63), height: toRelativeHeight(100) };
/**
 * Width and height are scaled by separate functions, so the box stays square only while both scale
 * alike.
 */
export const CHECK_SIZE = { width: toRelativeWidth(12.5), height: toRelativeHeight(12.5) };
export const PLUS_SIZE = { width: toRelativeWidth(24), height: toRelativeHeight(24) };

/** The series row's looks, shared by the phone's row and the web's. */
export const seriesRowStyles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LIST_ITEM_HEIGHT,
    marginBottom: LIST_ITEM_BOTTOM_GAP,
  },
  cover: { ...COVER, marginRight: toRelativeWidth(10) },
  coverImage: COVER,
  pressed: { opacity: 0.5 },
  info: { flex: 1, alignSelf: 'stretch' },
  title: {
    ...Typography.listItem.title,
    fontSize: toRelativeHeight(26),
    textTransform: 'uppercase',
  },
  subtitle: {
    ...Typography.listItem.chapters,
    fontSize: toRelativeHeight(12),
    textTransform: 'uppercase',
  },
  comingSoon: { color: Colors.yellow },
  track: {
    width: '100%',
    height: 1,
    marginTop: toRelativeHeight(5),
    backgroundColor: Colors.buttonAlternate,
  },
  fill: { height: 1, backgroundColor: Colors.yellow },
  genres: { ...Typography.listItem.tags, fontSize: toRelativeHeight(14), marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: toRelativeHeight(10) },
  buttonGap: { width: toRelativeWidth(10) },
  button: { flex: 1, height: moderateScaleHeight(30) },
  buttonText: {
    ...Typography.button,
    ...Typography.titleLower,
    fontSize: moderateScaleHeight(13),
    textAlign: 'center',
  },
  readText: { color: Colors.buttonText },
  disabledText: { color: Colors.buttonAlternate },
  removeText: { color: Colors.lightGrey },
  addedText: { color: Colors.inactive, marginLeft: 4 },
  addText: { color: Colors.buttonActive },
} as const;
