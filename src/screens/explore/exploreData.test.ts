/*
 * Covers the way of an explore document from the live query to the store: filtering its cards,
 * comparing its publication stamp with the held one, and replacing the held cards. The filter and
 * the comparison are checked with tables of cases, the store step against a store seeded with held
 * cards, and the query against the test platform's database. Small builders supply valid tiles and
 * cards, which the cases then spoil.
 */
import type { ExploreCard, ExploreDocument } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import {
  isSameStamp,
  onExploreDataUpdate,
  onlyValidExploreCards,
  receiveExploreDocument,
} from './exploreData';

/**
 * An explicit undefined would also become 1001 through the default, so the cases without a link
 * write their item out by hand.
 */
const tile = (link: unknown = 1001) => ({ imageUrl: 'https://img/1.jpg', linkToIdOrScreen: link });
/**
 * The cast lets in malformed items and unknown types, which the cases below need.
 */
const card = (type: string, items: unknown[] | undefined): ExploreCard =>
  ({ type, title: type, items }) as ExploreCard;

describe('onlyValidExploreCards', () => {
  // A banner passes without a link or with 0, while a row, carousel or top-10 card fails on an
  // unusable link. One bad item rejects the whole card, even beside a valid tile. An unknown type
  // is kept here, so filtering does not depend on the type being one that can be drawn.
  it.each<[string, unknown, boolean]>([
    ['a row of linked tiles', card('horizontalCollectionRow', [tile(), tile('enterEmail')]), true],
    ['a banner without a link', card('banner', [{ imageUrl: 'https://img/b.jpg' }]), true],
    ['a banner whose link is 0', card('banner', [tile(0)]), true],
    ['a type outside the four, linked', card('spotlight', [tile()]), true],
    ['a row whose item links to 0', card('horizontalCollectionRow', [tile(), tile(0)]), false],
    ['a carousel whose item links to ""', card('carousel', [tile('')]), false],
    ['a top-10 item without a link', card('top10collection', [{ imageUrl: 'x' }]), false],
    ['an item without imageUrl', card('banner', [{ linkToIdOrScreen: 1 }]), false],
    [
      'an item with an empty imageUrl',
      card('carousel', [tile(), { ...tile(), imageUrl: '' }]),
      false,
    ],
    ['an empty list', card('carousel', []), false],
    ['no list', card('carousel', undefined), false],
    ['an item that is not a record', card('banner', [null]), false],
    ['a card that is not a record', 'banner', false],
  ])('%s: kept %p', (_, value, kept) => {
    expect(onlyValidExploreCards([value])).toEqual(kept ? [value] : []);
  });

  it('drops a text field that holds no text, and keeps the card', () => {
    // The title is a record, largeText a list and subtitle null; all three go, on the card as well
    // as on its item, while badgeText, a real text, stays.
    const bad = {
      type: 'carousel',
      title: { en: 'Hot' },
      items: [{ ...tile(), badgeText: 'NEW', largeText: ['x'], subtitle: null }],
    };
    expect(onlyValidExploreCards([bad])).toEqual([
      { type: 'carousel', items: [{ ...tile(), badgeText: 'NEW' }] },
    ]);
    // toBe asks for the same object, so a card with nothing to drop must be passed through without
    // a copy.
    const good = card('banner', [tile()]);
    expect(onlyValidExploreCards([good])[0]).toBe(good);
  });

  it('keeps the valid cards in their order, and treats a missing list as none', () => {
    const a = card('banner', [tile()]);
    const b = card('carousel', [tile()]);
    expect(onlyValidExploreCards([a, card('carousel', []), b])).toEqual([a, b]);
    expect(onlyValidExploreCards(undefined)).toEqual([]);
  });
});

// A stand-in for the database's timestamp class, whose JSON form (what the store keeps) differs.
class Timestamp {
  /**
   * The values sit in underscored fields and are read through prototype getters, so an instance
   * and its stored copy have no own keys in common.
   */
  constructor(
    private readonly _seconds: number,
    private readonly _nanoseconds: number,
  ) {}
  get seconds() {
    return this._seconds;
  }
  get nanoseconds() {
    return this._nanoseconds;
  }
  /**
   * JSON.stringify calls this method, so the stored copy gets plain seconds and nanoseconds, plus
   * a type field that the instance lacks.
   */
  toJSON() {
    return {
      type: 'firestore/timestamp/1.1',
      seconds: this._seconds,
      nanoseconds: this._nanoseconds,
    };
  }
}

describe('isSameStamp', () => {
  // The round trip strips the class: Timestamp(5, 1) comes back as a plain record with seconds 5
  // and nanoseconds 1.
  const stored = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
  // Numbers and texts must match in type as well, so 5 and '5' differ. Records match by seconds
  // and nanoseconds, whatever their class. With nothing held, an arriving stamp counts as
  // different.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1700000000000, 1700000000000, true],
    ['different numbers', 1700000000000, 1700000000001, false],
    ['equal texts', '2024-05-01', '2024-05-01', true],
    ['a number and its text', 5, '5', false],
    [
      'two records of one time',
      { seconds: 5, nanoseconds: 1 },
      { seconds: 5, nanoseconds: 1 },
      true,
    ],
    [
      'records a nanosecond apart',
      { seconds: 5, nanoseconds: 1 },
      { seconds: 5, nanoseconds: 2 },
      false,
    ],
    ['a timestamp and its stored copy', stored(new Timestamp(5, 1)), new Timestamp(5, 1), true],
    [
      'a stored copy and a later timestamp',
      stored(new Timestamp(5, 1)),
      new Timestamp(6, 1),
      false,
    ],
    ['nothing held and a stamp', undefined, 5, false],
  ])('%s: %p', (_, held, arrived, same) => {
    expect(isSameStamp(held, arrived)).toBe(same);
  });
});

describe('receiveExploreDocument', () => {
  const banner = card('banner', [tile()]);
  const row = card('horizontalCollectionRow', [tile()]);
  // Only the stamp has a default; data passed as undefined stays undefined, which the test of a
  // missing card list relies on.
  const doc = (data: unknown, datePublished: unknown = 100): ExploreDocument =>
    ({ id: 'current', data, datePublished, version: 2 }) as ExploreDocument;

  // Without a stamp the metadata key is left out altogether, as in a store that has received no
  // document. The seeded version is 1 and arriving documents carry 2, so a replacement also shows
  // in the metadata.
  function storeHolding(items: ExploreCard[], datePublished?: unknown) {
    return makeTestStore({
      home: {
        items,
        itemsLoaded: items.length > 0,
        ...(datePublished !== undefined ? { metadata: { datePublished, version: 1 } } : {}),
      },
    });
  }

  // A different stamp or a different count is enough to replace. Stamp 100 against 100 with two
  // cards each keeps the held state, even though the order is swapped; 99 against 100, or one card
  // against two, replaces it.
  it.each<[string, ExploreCard[], unknown, ExploreDocument, boolean]>([
    ['nothing held yet', [], undefined, doc([banner]), true],
    ['the same stamp and as many cards', [banner, row], 100, doc([row, banner]), false],
    ['a new stamp and as many cards', [banner, row], 99, doc([row, banner]), true],
    ['the same stamp and another count', [banner], 100, doc([banner, row]), true],
    [
      'the same stamp as a timestamp record, a new object',
      [banner],
      { seconds: 5, nanoseconds: 0 },
      doc([banner], { seconds: 5, nanoseconds: 0 }),
      false,
    ],
  ])('%s: replaced %p', (_, items, held, arriving, replaced) => {
    const store = storeHolding(items, held);
    // Kept by reference: when nothing is replaced the very same object must remain, so that
    // selectors comparing by identity see no change.
    const before = store.getState().home;
    store.dispatch(receiveExploreDocument(arriving));
    const home = store.getState().home;
    if (replaced) {
      expect(home).toMatchObject({
        items: arriving.data,
        itemsLoaded: true,
        metadata: { datePublished: arriving.datePublished, version: 2 },
      });
    } else {
      expect(home).toBe(before);
    }
  });

  it('leaves its breadcrumbs, with the cards redacted', () => {
    const store = storeHolding([banner], 100);
    store.dispatch(receiveExploreDocument(doc([banner])));
    // The first breadcrumb shows the state before the document is applied, with version 1 still
    // held. Cards appear as a count or as redacted text, never with their content. Equal stamps
    // and one card on each side make both flags false.
    expect(testPlatform().errors.breadcrumbs).toEqual([
      {
        category: 'general',
        level: 'info',
        message: 'Explore onDataChange',
        data: {
          items: 1,
          itemsLoaded: true,
          itemsLoading: false,
          metadata: { datePublished: 100, version: 1 },
        },
      },
      {
        category: 'general',
        level: 'info',
        message: 'Explore data fetched',
        data: {
          newItems: false,
          isNewVersion: false,
          latestData: { id: 'current', data: '1 [redacted]', datePublished: 100, version: 2 },
        },
      },
    ]);
  });

  it('a document with an invalid card holds the rest and replaces them at every result', () => {
    const store = storeHolding([]);
    // Five cards arrive and the third, which has no image, is dropped, leaving four. At the second
    // dispatch the stamps are equal, but 5 arriving cards against 4 held still count as a change,
    // so an equal list is stored in a new state object.
    const broken = doc([banner, row, card('carousel', [{ linkToIdOrScreen: 3 }]), row, banner]);
    store.dispatch(receiveExploreDocument(broken));
    const first = store.getState().home;
    expect(first.items).toEqual([banner, row, row, banner]);
    store.dispatch(receiveExploreDocument(broken));
    expect(store.getState().home).not.toBe(first);
    expect(store.getState().home.items).toEqual(first.items);
  });

  it('a document without a card list keeps the held cards', () => {
    const store = storeHolding([banner], 100);
    const before = store.getState().home;
    // Stamp 101 differs from the held 100, so it is the missing list alone that keeps the held
    // cards.
    store.dispatch(receiveExploreDocument(doc(undefined, 101)));
    expect(store.getState().home).toBe(before);
  });
});

describe('onExploreDataUpdate', () => {
  const PATH = 'Locales/EN_US/Explore2';

  // A zero timeout fires after the promise callbacks already queued, which gives the database time
  // to deliver.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('hands over the newest document, again when a newer one is published', async () => {
    const { docdb } = testPlatform();
    // Stamp 5 must win over 1 for 'current' to be handed over, and the handler gets the document's
    // id merged with its fields.
    docdb.setDoc(`${PATH}/old`, { datePublished: 1, data: [] });
    docdb.setDoc(`${PATH}/current`, { datePublished: 5, data: [] });
    const handler = jest.fn();
    const stop = onExploreDataUpdate(handler);
    await settle();
    expect(handler).toHaveBeenLastCalledWith({ id: 'current', datePublished: 5, data: [] });

    docdb.setDoc(`${PATH}/newer`, { datePublished: 9, data: [] });
    await settle();
    expect(handler).toHaveBeenLastCalledWith({ id: 'newer', datePublished: 9, data: [] });
    stop();
    // Stamp 10 would be the newest, so a call count still at 2, one for each delivery above, shows
    // that stop ended the listening.
    docdb.setDoc(`${PATH}/newest`, { datePublished: 10, data: [] });
    await settle();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('calls nothing for an empty collection, and logs a failed query', async () => {
    const { docdb, errors } = testPlatform();
    const handler = jest.fn();
    onExploreDataUpdate(handler);
    await settle();
    // Set after the first subscription has settled on an empty collection, so the single message
    // expected below belongs to the second one and the empty result logs nothing.
    docdb.failReads(PATH, new Error('permission denied'));
    onExploreDataUpdate(handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(errors.messages).toEqual([
      { message: 'onExploreDataUpdate error: permission denied', level: 'info' },
    ]);
  });
});
