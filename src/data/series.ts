import { SERIES, type Series, type SeriesMap } from '@/model';
import { breadcrumb, log, logWarn } from '@/telemetry/logger';

import { stringFromError } from '../lib/stringFromError';
import { getItemsWhere, getSingleObject, type QueryFilter, type Row } from './firestore';
import { describeId, parseId } from './ids';

/** Rows per catalogue query. */
export const SERIES_BATCH_SIZE = 200;

const isNumericId = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id);

/**
 * Reads the whole enabled catalogue in batches of 200 ordered by id, each batch starting after the
 * last id of the one before, and hands `callback` one map from id to series. A failed batch reads
 * as empty and ends the paging, so the callback gets what was read until then.
 */
export async function getSeriesList(callback: (allSeries: SeriesMap) => void): Promise<void> {
  try {
    const allSeries: SeriesMap = {};
    let lastId: number | undefined;
    for (;;) {
      const filters: QueryFilter[] = [{ key: 'enabled', operator: '==', value: true }];
      if (lastId !== undefined) filters.push({ key: 'id', operator: '>', value: lastId });
      const batch = await getItemsWhere<Row>(
        SERIES,
        `getSeriesList-batch-${lastId === undefined ? 'initial' : String(lastId)}`,
        filters,
        [{ key: 'id', direction: 'asc' }],
        SERIES_BATCH_SIZE,
      );
      if (batch.length === 0) break;
      for (const row of batch) {
        if (isNumericId(row.id)) allSeries[String(row.id)] = row as unknown as Series;
        else logWarn(`[getSeriesList] Invalid series data: ${JSON.stringify(row)}`);
      }
      if (batch.length < SERIES_BATCH_SIZE) break;
      const last = batch[batch.length - 1]?.id;
      if (!isNumericId(last)) {
        logWarn('[getSeriesList] Invalid last item ID. Cannot continue pagination.');
        break;
      }
      lastId = last;
    }
    callback(allSeries);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logWarn(`[getSeriesList] Error during batch fetching: ${message}`);
  }
}

/**
 * One series, enabled or not, or null when it is missing, unreadable or `seriesId` is not a whole
 * number (text from a link or a notification is accepted when it is all digits).
 */
export async function getSeries(seriesId: number | string): Promise<Series | null> {
  const id = parseId(seriesId);
  if (id === null) {
    log(`getSeries-${describeId(seriesId)} error: invalid series id`);
    return null;
  }
  try {
    const series = await getSingleObject<Series>(`${SERIES}/${id}`, `getSeries-${id}`, false);
    return series === false ? null : series;
  } catch (error) {
    const message = stringFromError(error);
    breadcrumb(`[getSeries] Error fetching series ${id}: ${message}`, 'firebase', {
      error: message,
    });
    return null;
  }
}
