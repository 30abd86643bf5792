/*
 * Gathers the text styles in one table, built once when the module loads from the values in Colors
 * and FontFamily. Most entries are style objects ready to use; chapterCard, listItem and messaging
 * hold a further level, so a member such as listItem.title must be picked before it can style a
 * text. The satisfies clauses check the entries against TextStyle yet keep the exact keys, so a
 * misspelt name fails type checking. Object.freeze is shallow: it fixes the table and those three
 * groups, not the style objects inside them, which every user shares, so override a value in a new
 * object.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './fonts';

/**
 * Spread last into an entry, so it wins over a textTransform set earlier in the same object. Each
 * spread copies the property, and entries stay independent of one another. Only the drawn text
 * changes; the string itself keeps its case. For example, header and headerSmall both use
 * tradeGothicBold at 18 in normalText and differ by this spread alone: "Chapter one" is drawn as
 * "CHAPTER ONE" with header and as written with headerSmall. The const assertion keeps the type at
 * the literal 'uppercase'; widened to string, it would no longer fit TextStyle in the entries that
 * spread it.
 */
const upper = { textTransform: 'uppercase' } as const satisfies TextStyle;

/** The named text styles. A style without a colour takes it from where it is used. */
export const Typography = Object.freeze({
  body: { fontFamily: FontFamily.notoSansRegular, fontSize: 14.5, color: Colors.normalText },
  bottomNav: { fontFamily: FontFamily.notoSansRegular, fontSize: 14.5, color: Colors.lightGrey },
  button: { fontFamily: FontFamily.tradeGothicBold, fontSize: 15, ...upper },
  cardSmallText: {
    fontFamily: FontFamily.tradeGothicLower,
    fontSize: 15,
    color: Colors.yellow,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 4,
  },
  chapter: {
    fontFamily: FontFamily.notoSansMedium,
    fontSize: 14.5,
    lineHeight: 22,
    color: Colors.normalText,
  },
  chapterCard: Object.freeze({
    chapter: {
      fontFamily: FontFamily.notoSansBold,
      fontSize: 13,
      color: Colors.lightGrey,
      opacity: 0.6,
    },
    cta: { fontFamily: FontFamily.tradeGothicLower, fontSize: 24, color: Colors.yellow },
    title: {
      fontFamily: FontFamily.tradeGothicLower,
      fontSize: 24,
      color: Colors.lightGrey,
      fontWeight: '700',
      ...upper,
    },
  } satisfies Record<string, TextStyle>),
  condensed: { fontFamily: FontFamily.tradeGothicBoldCondensed },
  exploreCarouselSubtitle: {
    fontFamily: FontFamily.notoSansRegular,
    fontSize: 14,
    lineHeight: 14,
    color: Colors.lightGrey,
  },
  exploreCarouselTitle: {
    fontFamily: FontFamily.notoSansBold,
    fontSize: 20,
    lineHeight: 25,
    color: Colors.lightGrey,
  },
  exploreCollectionTitle: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 22,
    lineHeight: 22,
    color: Colors.yellowText,
    ...upper,
  },
  exploreContentSubtitle: {
    fontFamily: FontFamily.notoSansMedium,
    fontSize: 12.5,
    lineHeight: 16,
    color: Colors.mediumGrey,
  },
  exploreContentTitleSmall: {
    fontFamily: FontFamily.notoSansMedium,
    fontSize: 13.5,
    lineHeight: 16,
    color: Colors.lightGrey,
  },
  exploreSeparator: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 55,
    color: Colors.normalText,
    ...upper,
  },
  header: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 18,
    color: Colors.normalText,
    ...upper,
  },
  headerSmall: { fontFamily: FontFamily.tradeGothicBold, fontSize: 18, color: Colors.normalText },
  listItem: Object.freeze({
    chapters: { fontFamily: FontFamily.tradeGothicBold, fontSize: 11, color: Colors.normalText },
    tags: { fontFamily: FontFamily.notoSansRegular, fontSize: 13, color: Colors.darkenedText },
    title: { fontFamily: FontFamily.tradeGothicBold, fontSize: 24, color: Colors.normalText },
  } satisfies Record<string, TextStyle>),
  messaging: Object.freeze({
    footer: {
      fontFamily: FontFamily.tradeGothicBold,
      fontSize: 21,
      color: Colors.white,
      textAlign: 'center',
      ...upper,
    },
    primaryMessage: {
      fontFamily: FontFamily.notoSansRegular,
      fontSize: 18,
      lineHeight: 22,
      color: Colors.main,
    },
  } satisfies Record<string, TextStyle>),
  myMangaTabText: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 18,
    color: Colors.inactive,
    ...upper,
  },
  navbar: { fontFamily: FontFamily.tradeGothicBold, fontSize: 25, color: Colors.normalText },
  newTitleLabel: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 18,
    color: Colors.yellow,
    letterSpacing: 2,
    ...upper,
  },
  // The line height is meant to be smaller than the size: the number sits tight in its pill.
  pageNumberText: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 18,
    lineHeight: 16,
    color: Colors.normalText,
  },
  searchTag: {
    fontFamily: FontFamily.tradeGothicBold,
    fontSize: 15,
    color: Colors.normalText,
    textAlignVertical: 'center',
    ...upper,
  },
  seriesChapters: {
    fontFamily: FontFamily.notoSansMedium,
    fontSize: 14.5,
    color: Colors.normalText,
  },
  seriesTitle: { fontFamily: FontFamily.notoSansBold, fontSize: 24, color: Colors.normalText },
  title: { fontFamily: FontFamily.tradeGothicBold, fontSize: 16, color: Colors.normalText },
  titleLower: { fontFamily: FontFamily.tradeGothicLower },
} satisfies Record<string, TextStyle | Record<string, TextStyle>>);
