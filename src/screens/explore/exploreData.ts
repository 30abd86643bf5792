import isEqual from 'lodash/isEqual';

import { onQueryUpdate } from '@/data/firestore';
import { isRecord } from '@/lib/isRecord';
import {
  EXPLORE,
  type ExploreCard,
  ExploreCardType,
  type ExploreDocument,
  type ExploreMetadata,
  LOCALE_COLLECTION,
} from '@/model';
import type { Unsubscribe } from '@/platform/seam';
import { type HomeAction, LOAD_ITEMS, SET_METADATA } from '@/state/home/types';
import type { AppThunk } from '@/state/hooks';
import { breadcrumb } from '@/telemetry/logger';

export const EXPLORE_PATH = `${LOCALE_COLLECTION}/${EXPLORE}`;

/** A link that is there: not absent, not 0, not the empty text. */
export function hasLink(link: unknown): boolean {
  return link !== undefined && link !== null && link !== 0 && link !== '';
}

function isValidCard(card: unknown): card is ExploreCard {
  if (!isRecord(card) || !Array.isArray(card.items) || card.items.length === 0) return false;
  const needsLink = card.type !== ExploreCardType.BANNER;
  return card.items.every(
    (item) =>
      isRecord(item) &&
      typeof item.imageUrl === 'string' &&
      item.imageUrl !== '' &&
      (!needsLink || hasLink(item.linkToIdOrScreen)),
  );
}

// The audience rule reads `scope` itself, whatever it holds.
const CARD_TEXTS = ['title'] as const;
const ITEM_TEXTS = ['badgeText', 'largeText', 'subtitle'] as const;

/** A copy without the named fields whose value is not text: a record there would break the draw. */
function withTextsOnly<T extends object>(value: T, fields: readonly string[]): T {
  const bad = fields.filter((field) => {
    const text: unknown = (value as Record<string, unknown>)[field];
    return text !== undefined && typeof text !== 'string';
  });
  if (bad.length === 0) return value;
  const copy = { ...value } as Record<string, unknown>;
  for (const field of bad) delete copy[field];
  return copy as T;
}

function withCleanTexts(card: ExploreCard): ExploreCard {
  const clean = withTextsOnly(card, CARD_TEXTS);
  const items = card.items?.map((item) => withTextsOnly(item, ITEM_TEXTS));
  return items?.some((item, index) => item !== card.items?.[index]) ? { ...clean, items } : clean;
}

/** The cards that can be drawn, in their order; the others are dropped without a word. */
export function onlyValidExploreCards(cards: unknown): ExploreCard[] {
  return Array.isArray(cards) ? cards.filter(isValidCard).map(withCleanTexts) : [];
}

export function setHomeItems(cards: unknown): HomeAction {
  return { type: LOAD_ITEMS, payload: { items: onlyValidExploreCards(cards) } };
}

export function setHomeMetadata(metadata: ExploreMetadata): HomeAction {
  return { type: SET_METADATA, payload: { metadata } };
}

// A database timestamp compares by its two numbers: the held one may be a stored copy of a
// record that arrives as a class instance (its JSON form adds a `type` field).
function stampValue(stamp: unknown): unknown {
  if (isRecord(stamp)) {
    const { seconds, nanoseconds } = stamp as { seconds?: unknown; nanoseconds?: unknown };
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') {
      return { seconds, nanoseconds };
    }
  }
  return stamp;
}

/** Two publication stamps are the same value (a number, a text or a timestamp record). */
export function isSameStamp(a: unknown, b: unknown): boolean {
  return isEqual(stampValue(a), stampValue(b));
}

/** Follows the newest explore document; the handler gets it each time it changes. */
export function onExploreDataUpdate(handler: (document: ExploreDocument) => void): Unsubscribe {
  return onQueryUpdate<ExploreDocument>(
    EXPLORE_PATH,
    'onExploreDataUpdate',
    undefined,
    (rows) => {
      const [newest] = rows;
      if (newest) handler(newest);
    },
    [{ key: 'datePublished', direction: 'desc' }],
    1,
  );
}

/**
 * Holds the cards of a newly arrived document when their number or its publication stamp differs
 * from what is held. Reads the held feed when the document arrives.
 */
export function receiveExploreDocument(document: ExploreDocument): AppThunk {
  return (dispatch, getState) => {
    const { items, itemsLoaded, itemsLoading, metadata } = getState().home;
    breadcrumb('Explore onDataChange', 'general', {
      items: items.length,
      itemsLoaded,
      itemsLoading,
      metadata,
    });
    // A document without a card list says nothing about the feed: the held cards stay.
    if (!Array.isArray(document.data)) {
      breadcrumb('Explore data without cards', 'general', { id: document.id });
      return;
    }
    const newItems = items.length !== document.data.length;
    const isNewVersion = !metadata || !isSameStamp(metadata.datePublished, document.datePublished);
    breadcrumb('Explore data fetched', 'general', {
      newItems,
      isNewVersion,
      latestData: { ...document, data: `${document.data.length} [redacted]` },
    });
    if (!newItems && !isNewVersion) return;
    breadcrumb('Explore data found is newer, updating...', 'general');
    dispatch(setHomeItems(document.data));
    dispatch(setHomeMetadata({ datePublished: document.datePublished, version: document.version }));
  };
}
