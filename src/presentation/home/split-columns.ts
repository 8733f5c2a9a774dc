import type { JsonList } from '../../platform/json';

/** Two columns from one list: even indexes on the left, odd ones on the right, in list order. */
export function splitColumns(list: JsonList): [unknown[], unknown[]] {
  const left: unknown[] = [];
  const right: unknown[] = [];
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}
