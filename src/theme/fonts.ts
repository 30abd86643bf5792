/**
 * Family names the text styles use. The Trade Gothic names are kept from the design; the files
 * behind them are freely licensed stand-ins (see assets/fonts and the README).
 */
export const FontFamily = {
  tradeGothicBold: 'TradeGothicLTStd-Bold',
  tradeGothic: 'TradeGothicLTStd',
  tradeGothicLower: 'TradeGothicLTStdLower',
  tradeGothicBoldCondensed: 'TradeGothicLTStdBoldCondensedNo20',
  notoSansRegular: 'NotoSans-Regular',
  notoSansMedium: 'NotoSans-Medium',
  notoSansBold: 'NotoSans-Bold',
} as const;
