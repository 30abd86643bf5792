import type { QueryDocument, QuerySpec } from './types';

/** Orders two field values the way the cloud database does for the types the catalogue holds. */
export function compareValues(a: unknown, b: unknown): number {
  const rank = (v: unknown) =>
    v === null || v === undefined ? 0 : typeof v === 'boolean' ? 1 : typeof v === 'number' ? 2 : 3;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * Runs a query over the documents of one collection, as the cloud database would: filters, then
 * the orderings (documents lacking an ordered field are left out), then the limit; ties go by id.
 */
export function runQuery(docs: QueryDocument[], spec: QuerySpec): QueryDocument[] {
  let rows = docs.filter((doc) =>
    (spec.where ?? []).every((clause) => {
      const value = doc.data[clause.field];
      if (clause.operator === '==') return value === clause.value;
      // Range comparisons only match values of the same type, as in the cloud database.
      if (typeof value !== typeof clause.value || value === undefined) return false;
      return compareValues(value, clause.value) > 0;
    }),
  );
  const orders = spec.orderBy ?? [];
  rows = rows.filter((doc) => orders.every((order) => doc.data[order.field] !== undefined));
  rows.sort((a, b) => {
    for (const order of orders) {
      const c = compareValues(a.data[order.field], b.data[order.field]);
      if (c !== 0) return order.direction === 'asc' ? c : -c;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  return spec.limit && spec.limit > 0 ? rows.slice(0, spec.limit) : rows;
}
