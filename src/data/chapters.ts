import { type Chapter, CHAPTERS, SERIES, sortChaptersAscending } from '@/model';
import { log } from '@/telemetry/logger';

import { getItemsWhere, type QueryFilter, readItemsWhere } from './firestore';
import { describeId, parseId } from './ids';

const ENABLED: QueryFilter = { key: 'enabled', operator: '==', value: true };

/** The chapters collection of a series, or null (logged) when the id is not a whole number. */
function chaptersPath(seriesId: number | string, description: string): string | null {
  const id = parseId(seriesId);
  if (id === null) {
    log(`${description} error: invalid series id ${describeId(seriesId)}`);
    return null;
  }
  return `${SERIES}/${id}/${CHAPTERS}`;
}

/** The enabled chapters of a series in reading order (positions first, else chapter numbers). */
export async function getChapters(seriesId: number | string): Promise<Chapter[]> {
  return (await loadChapters(seriesId)) ?? [];
}

/** As `getChapters`, but a read that failed gives null: it is not a series without chapters. */
export async function loadChapters(seriesId: number | string): Promise<Chapter[] | null> {
  const path = chaptersPath(seriesId, 'getChapters');
  if (path === null) return [];
  const chapters = await readItemsWhere<Chapter>(
    path,
    'getChapters',
    [ENABLED],
    [{ key: 'chapterNumber', direction: 'asc' }],
  );
  return chapters && chapters.sort(sortChaptersAscending);
}

/** The enabled chapter with this number, or null. */
export async function getChapterByNumber(
  seriesId: number | string,
  chapterNumber: number,
): Promise<Chapter | null> {
  const path = chaptersPath(seriesId, 'getChapterByNumber');
  if (path === null) return null;
  const rows = await getItemsWhere<Chapter>(
    path,
    'getChapterByNumber',
    [{ key: 'chapterNumber', operator: '==', value: chapterNumber }, ENABLED],
    undefined,
    1,
  );
  return rows[0] ?? null;
}

/**
 * The id of the enabled chapter with the lowest number (positions do not count), or null. A
 * document without an `id` field gives its document id as text.
 */
export async function getFirstChapterIdForSeries(
  seriesId: number | string,
): Promise<number | string | null> {
  const path = chaptersPath(seriesId, 'getFirstChapterIdForSeries');
  if (path === null) return null;
  const rows = await getItemsWhere<{ id: number | string }>(
    path,
    'getFirstChapterIdForSeries',
    [ENABLED],
    [{ key: 'chapterNumber', direction: 'asc' }],
    1,
  );
  return rows.length === 1 ? (rows[0]?.id ?? null) : null;
}
