import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout } from '@/theme/Layout';

/** The standard bar's height: its items' height plus the bottom safe-area inset below them. */
export function useTabBarHeight(): number {
  return useSafeAreaInsets().bottom + Layout.bottomTabHeight;
}
