/*
 * Declares the cases a home event can take, two of them with one text field and the rest without
 * payload, and derives the static type from that declaration.
 */
import { field, t, union, type UnionOf } from '../../platform/values';

// Case order is the order of the `map` callbacks.
export const HomeEvent = union('HomeEvent', {
  started: [],
  getSignInfo: [],
  resetSign: [],
  subSign: [],
  getSystemNoticeDes: [field('noticeId', t.text)],
  getEnergyDetails: [],
  submitEnergy: [],
  resetGetPoint: [],
  newbieTask: [],
  everydayTask: [],
  searchHome: [field('currentText', t.text)],
  resetSearch: [],
  resetSer: [],
  getMyMess: [],
  getShoppingList: [],
  refreshJinlai: [],
  resetJinlai: [],
});
export type HomeEvent = UnionOf<typeof HomeEvent>;
