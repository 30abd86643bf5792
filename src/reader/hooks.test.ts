/*
 * Checks two rules the reader derives from the whole state: when reading is horizontal, and when
 * the content starts with the previous chapter's card. Each case copies a new test store's state,
 * lays its own values over one slice and calls the selectors on the result, so no hook or
 * component is rendered.
 */
import { PageNavigationOrientation } from '@/state/preferences/types';
import { makeTestStore } from '@/test/store';

import { isHorizontalFromState, selectHasPreviousChapterCard, selectViewerChapter } from './hooks';

const { HORIZONTAL, VERTICAL } = PageNavigationOrientation;

it.each([
  ['vertical preference, manga', VERTICAL, { id: 5, name: 'M', readingStyle: 'manga' }, false],
  [
    'horizontal preference, webtoon',
    HORIZONTAL,
    { id: 5, name: 'W', readingStyle: 'webtoon' },
    false,
  ],
  ['horizontal preference, manga', HORIZONTAL, { id: 5, name: 'M', readingStyle: 'manga' }, true],
  ['horizontal preference, no reading style', HORIZONTAL, { id: 5, name: 'M' }, true],
  ['the stand-in series before a load', HORIZONTAL, { id: 1, name: 'Loading' }, true],
])('%s reads horizontally: %s', (_case, pageNavigationType, series, horizontal) => {
  const store = makeTestStore({ preferences: { pageNavigationType } });
  const state = store.getState();
  // Copied level by level, so the other viewer fields keep the store's values. A series without
  // `readingStyle` counts as no webtoon.
  const withSeries = {
    ...state,
    viewer: { ...state.viewer, data: { ...state.viewer.data, series } },
  };
  expect(isHorizontalFromState(withSeries)).toBe(horizontal);
});

describe('the chapter being read and the previous-chapter card', () => {
  const one = { id: 1, chapterNumber: 1 };
  const two = { id: 2, chapterNumber: 2 };
  const withList = (chapterList: object) => {
    const state = makeTestStore().getState();
    return { ...state, chapterList: { ...state.chapterList, ...chapterList } };
  };

  // Only both flags being false means a failed list; while loading, the chapter already held still
  // counts.
  it.each([
    ['a loaded list', { loaded: true, loading: false }, two, true],
    ['a list still loading', { loaded: false, loading: true }, two, true],
    // The slice keeps the chapter of its last good load: not the chapter that failed to open.
    ['a failed list', { loaded: false, loading: false, previousChapter: null }, null, false],
  ])('%s: chapter %p, card %p', (_case, flags, chapter, card) => {
    const state = withList({ currentChapter: two, previousChapter: one, ...flags });
    // `toBe` compares identity: the selector must return the slice's own object, since a copy
    // would redraw its users on every state change.
    expect(selectViewerChapter(state)).toBe(chapter);
    expect(selectHasPreviousChapterCard(state)).toBe(card);
  });

  // Each row breaks one condition of a loaded list: id 0, for example, is falsy, so `!!0` gives no
  // card.
  it.each([
    ['no previous chapter', { previousChapter: null }],
    ['no current chapter', { currentChapter: null }],
    ['a previous chapter without an id', { previousChapter: { id: 0, chapterNumber: 1 } }],
  ])('%s: no card', (_case, fields) => {
    const state = withList({
      loaded: true,
      loading: false,
      currentChapter: two,
      previousChapter: one,
      ...fields,
    });
    expect(selectHasPreviousChapterCard(state)).toBe(false);
  });
});
