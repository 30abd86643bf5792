// The explore feed: the newest document of "Locales/EN_US/Explore2".

export interface ExploreItem {
  imageUrl: string;
  /** A number is a series id; a text is an in-app path. */
  linkToIdOrScreen?: number | string;
  badgeText?: string;
  largeText?: string;
  subtitle?: string;
}

export interface ExploreCard {
  type: string;
  title?: string;
  scope?: string;
  isFastRead?: boolean;
  items?: ExploreItem[];
}

export interface ExploreDocument {
  id: string;
  data?: ExploreCard[];
  datePublished?: unknown;
  version?: unknown;
}

export interface ExploreMetadata {
  datePublished: unknown;
  version: unknown;
}
