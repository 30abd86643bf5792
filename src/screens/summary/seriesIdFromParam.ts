import { parseId } from '@/data/ids';

/**
 * The summary's series id from its route param: a number as it is, text from a link or a
 * notification as a plain run of digits (surrounding white space aside). Anything else is 0, which
 * stands for no series, so outside text never reaches a query.
 */
export function seriesIdFromParam(param: unknown): number {
  return parseId(typeof param === 'string' ? param.trim() : param) ?? 0;
}
