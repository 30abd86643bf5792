import type { ExploreCard, ExploreMetadata } from '@/model';

export const LOAD_ITEMS = 'HomeUI/LOAD_ITEMS';
export const SET_METADATA = 'HomeUI/SET_METADATA';

/** The explore feed. */
export interface HomeState {
  items: ExploreCard[];
  /** No action sets it; kept for the readers of the slice. */
  itemsLoading: boolean;
  itemsLoaded: boolean;
  /** Absent until the feed's first metadata. */
  metadata?: ExploreMetadata;
}

export type HomeAction =
  | { type: typeof LOAD_ITEMS; payload: { items: ExploreCard[] } }
  | { type: typeof SET_METADATA; payload: { metadata: ExploreMetadata } };
