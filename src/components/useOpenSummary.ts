import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { SummaryParams } from '@/navigation/routes';

import { useLatestCallback } from './useLatestCallback';

type SummaryNavigation = NavigationProp<{ Summary: SummaryParams }>;

/** Opens the series' summary in the current tab's stack; nothing for a row without a series. */
export function useOpenSummary(seriesId: number | null | undefined): () => void {
  const navigation = useNavigation<SummaryNavigation>();
  return useLatestCallback(() => {
    if (seriesId) navigation.navigate('Summary', { seriesId });
  });
}
