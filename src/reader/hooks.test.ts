import { PageNavigationOrientation } from '@/state/preferences/types';
import { makeTestStore } from '@/test/store';

import { isHorizontalFromState } from './hooks';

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
  const withSeries = {
    ...state,
    viewer: { ...state.viewer, data: { ...state.viewer.data, series } },
  };
  expect(isHorizontalFromState(withSeries)).toBe(horizontal);
});
