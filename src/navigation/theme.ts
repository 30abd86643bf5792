import { DarkTheme, type Theme } from '@react-navigation/native';

import { FontFamily } from '@/theme/fonts';

/** The kit's dark theme with the app's faces for the kit's own texts. */
export const theme: Theme = {
  ...DarkTheme,
  fonts: {
    regular: { fontFamily: FontFamily.notoSansRegular, fontWeight: '400' },
    medium: { fontFamily: FontFamily.notoSansMedium, fontWeight: '500' },
    bold: { fontFamily: FontFamily.notoSansBold, fontWeight: '600' },
    heavy: { fontFamily: FontFamily.notoSansBold, fontWeight: '700' },
  },
};
