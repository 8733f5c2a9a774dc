import { record, t, type RecordOf } from '../../platform/values';

// Field order is the order of the text form, equality and hash.
export const ShoppingState = record(
  'ShoppingState',
  {
    listShopping: t.list,
    listswipt: t.list,
    mapGoodDetail: t.map,
    mapSearchGoods: t.map,
    isSearch: t.flag,
    mapPaid: t.map,
    isJinlai: t.flag,
    digitalGoods: t.list,
  },
  () => ({
    listShopping: [],
    listswipt: [],
    mapGoodDetail: {},
    mapSearchGoods: {},
    isSearch: false,
    mapPaid: {},
    isJinlai: false,
    digitalGoods: [],
  }),
);
export type ShoppingState = RecordOf<typeof ShoppingState>;
