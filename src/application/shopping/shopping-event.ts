import { field, t, union, type UnionOf } from '../../platform/values';

// Case order is the order of the `map` callbacks. `payGoods` carries the PIN: never print an event.
export const ShoppingEvent = union('ShoppingEvent', {
  started: [field('pageIndex', t.text)],
  payGoods: [field('goodId', t.text), field('keyPass', t.text)],
  goodDetail: [field('goodId', t.text)],
  searchHome: [field('currentText', t.text)],
  resetSer: [],
  resetSearch: [],
  refreshJinlai: [],
  resetJinlai: [],
  digitalIndex: [],
});
export type ShoppingEvent = UnionOf<typeof ShoppingEvent>;
