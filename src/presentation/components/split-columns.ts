/** Two columns from one list: even indexes on the left, odd ones on the right, in list order. */
export function splitColumns<T>(items: readonly T[]): [left: T[], right: T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}
