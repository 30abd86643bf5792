import { useCallback } from 'react';

import { ExploreAudience, type ExploreCard } from '@/model';
import { breadcrumb, logWarn } from '@/telemetry/logger';

/** Whether a card is meant for this reader, by its audience. */
export function shouldShowExploreCard(card: ExploreCard): boolean {
  const { scope } = card;
  switch (scope) {
    case undefined:
    case null:
    case '':
    case ExploreAudience.EVERYONE:
    case ExploreAudience.SUBSCRIBERS:
      return true;
    case ExploreAudience.FIRST_OPEN:
    case ExploreAudience.NON_SUBSCRIBERS:
      return false;
    default:
      breadcrumb('Unexpected Ad scope', 'general', { item: card });
      logWarn('Unexpected Ad scope');
      return true;
  }
}

/** The audience test of the explore cards. */
export function useShouldShowExploreCard(): (card: ExploreCard) => boolean {
  return useCallback((card: ExploreCard) => shouldShowExploreCard(card), []);
}
