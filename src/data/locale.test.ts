/*
 * Runs the same two checks on each of the three locale readers: the exact query sent, and the
 * result of a failed read. Each table row pairs a collection name with its reader and a sample
 * document.
 */
import { testPlatform } from '@/test/platform';

import { getFallbackSearchResultsList, getGenreList, getUnavailableSeriesList } from './locale';

describe.each([
  ['Genres', getGenreList, { id: 13, name: 'Drama' }],
  ['UnavailableSeries', getUnavailableSeriesList, { name: 'Other', recommendationsList: [] }],
  ['FallbackSearchResults', getFallbackSearchResultsList, { seriesId: 4 }],
])('the locale collection %s', (collection, read, data) => {
  it('is read whole, with no filter, order or limit', async () => {
    const db = testPlatform().docdb;
    db.setDoc(`Locales/EN_US/${collection}/b`, data);
    // The disabled copy must still be counted, which shows that these readers, unlike the chapter
    // ones, don't filter on enabled.
    db.setDoc(`Locales/EN_US/${collection}/a`, { ...data, enabled: false });
    const spy = jest.spyOn(db, 'query');

    const rows = await read();
    expect(rows).toHaveLength(2);
    expect(spy).toHaveBeenCalledWith({
      path: `Locales/EN_US/${collection}`,
      where: [],
      orderBy: [],
    });
  });

  it('gives [] when the read fails', async () => {
    const db = testPlatform().docdb;
    db.setDoc(`Locales/EN_US/${collection}/b`, data);
    db.failReads(`Locales/EN_US/${collection}`);
    expect(await read()).toEqual([]);
  });
});
