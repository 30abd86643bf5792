import { isRecord } from '@/lib/isRecord';
import { breadcrumb } from '@/telemetry/logger';

import { initialRootState } from './initialRootState';
import type { AppStateTree } from './rootReducer';

/**
 * Decides, slice by slice, what of the stored state survives a start: the session slices begin
 * afresh, the catalogue, feed, preferences, reading-status mirror and user carry over. A slice
 * missing from storage (or not a record) is left out, so the live initial value stays.
 */
export async function migrate(stored: unknown): Promise<Partial<AppStateTree>> {
  const found = isRecord(stored);
  breadcrumb(`Migrating persisted state, previous state? [${String(found)}]`, 'general', {
    stateKeys: found ? Object.keys(stored) : undefined,
  });
  if (!found) return { ...initialRootState };

  const slice = (key: keyof AppStateTree) => (isRecord(stored[key]) ? stored[key] : undefined);
  const result: Partial<AppStateTree> = {
    app: initialRootState.app,
    chapterList: initialRootState.chapterList,
    search: initialRootState.search,
    viewer: initialRootState.viewer,
  };

  const database = slice('database');
  if (database) result.database = { ...database } as unknown as AppStateTree['database'];
  const home = slice('home');
  if (home) result.home = home as unknown as AppStateTree['home'];
  const preferences = slice('preferences');
  if (preferences) result.preferences = preferences as unknown as AppStateTree['preferences'];

  const myManga = slice('myManga');
  if (myManga) {
    const initial = initialRootState.myManga;
    const readStatus = isRecord(myManga.readStatus) ? myManga.readStatus : {};
    result.myManga = {
      ...initial,
      ...myManga,
      readStatus: { ...initial.readStatus, ...readStatus },
    } as AppStateTree['myManga'];
  }
  const user = slice('user');
  if (user) result.user = { ...initialRootState.user, ...user } as AppStateTree['user'];

  return result;
}
