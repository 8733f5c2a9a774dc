/*
 * Describes the home state twice over: the first map fixes the kind of each field, the function
 * after it supplies the start values, so a new field needs an entry in both. The static type is
 * derived from the record and follows the field list by itself.
 */
import { record, t, type RecordOf } from '../../platform/values';

// Server data stay untyped JSON; every call of `initial` builds fresh containers.
export const HomeState = record(
  'HomeState',
  {
    listBanner: t.list,
    listNotice: t.list,
    listCommunity: t.list,
    listNFT: t.list,
    mapSignDate: t.map,
    isShowDialog: t.flag,
    mapEnergy: t.map,
    mapNewbieTask: t.map,
    mapEverydayTask: t.map,
    mapSearchResult: t.map,
    isGetPoint: t.flag,
    listShopping: t.list,
    mapMyselfMess: t.map,
    mapSysMess: t.map,
    isSearch: t.flag,
    isJinlai: t.flag,
  },
  () => ({
    listBanner: [],
    listNotice: [],
    listCommunity: [],
    listNFT: [],
    mapSignDate: {},
    isShowDialog: false,
    mapEnergy: {},
    mapNewbieTask: {},
    mapEverydayTask: {},
    mapSearchResult: {},
    isGetPoint: false,
    listShopping: [],
    mapMyselfMess: {},
    mapSysMess: {},
    isSearch: false,
    isJinlai: false,
  }),
);
export type HomeState = RecordOf<typeof HomeState>;
