/*
 * Chooses the view for one card of the feed. The card is first put to the audience check; one that
 * passes hands its items, a missing list read as empty, to the banner, carousel or collection
 * view. An unknown type draws nothing and leaves a warning in the log.
 */
import { memo } from 'react';

import { type ExploreCard, ExploreCardType } from '@/model';
import { logWarn } from '@/telemetry/logger';

import { HomeBanner } from './HomeBanner';
import { HomeCarousel } from './HomeCarousel';
import { HomeCollection } from './HomeCollection';
import { useExploreNavigate } from './useExploreNavigate';
import { useShouldShowExploreCard } from './useShouldShowExploreCard';

export interface HomeItemProps {
  item: ExploreCard;
  isFastRead: boolean;
}

function HomeItemView({ item, isFastRead }: HomeItemProps) {
  const shouldShow = useShouldShowExploreCard();
  const navigate = useExploreNavigate();
  // Stays below both hooks, since React needs the same hooks called on every render. A card hidden
  // here never reaches the switch, so its type is not warned about.
  if (!shouldShow(item)) return null;
  const items = item.items ?? [];
  switch (item.type) {
    case ExploreCardType.BANNER:
      return <HomeBanner items={items} navigate={navigate} />;
    case ExploreCardType.CAROUSEL:
      return (
        <HomeCarousel isFastRead={isFastRead} items={items} title={item.title} type={item.type} />
      );
    case ExploreCardType.HORIZONTAL_COLLECTION_ROW:
    case ExploreCardType.TOP_10_COLLECTION:
      return (
        <HomeCollection
          isFastRead={isFastRead}
          items={items}
          title={item.title}
          type={item.type}
          navigate={navigate}
        />
      );
    default:
      logWarn(`Invalid Explore type supplied: ${String(item.type)}`);
      return null;
  }
}

/** One card of the feed, drawn by the view of its type, when its audience includes the reader. */
export const HomeItem = memo(HomeItemView);
