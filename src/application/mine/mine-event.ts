import type { PictureFile } from '../../platform/camera';
import { field, t, union, type Kind, type UnionOf } from '../../platform/values';

/** The picked pictures of the avatar sheet; only the first is uploaded. */
const pictureList: Kind<readonly PictureFile[]> = { label: 'picture list', accepts: (v) => Array.isArray(v) };

/** Payload maps hold the texts that the sending screen typed, under the keys the back end expects. */
export type PayloadMap = Readonly<Record<string, string>>;
const payloadMap = t.map as Kind<PayloadMap>;

// Case order is the order of the `map` callbacks.
export const MineEvent = union('MineEvent', {
  sendPhone: [field('phone', t.text), field('event', t.text)],
  reset: [],
  submitRegist: [field('mapRegist', payloadMap)],
  isLogin: [],
  getLogin: [field('phone', t.text), field('password', t.text)],
  loginOut: [],
  getHomeIndex: [],
  applyMetro: [field('idNumber', t.text), field('name', t.text), field('pass', t.text), field('checkPass', t.text)],
  restIsMetro: [],
  getUserDetails: [],
  mineWorks: [field('pageIndex', t.text)],
  mineDgWorks: [field('pageIndex', t.text)],
  mineCollection: [field('pageIndex', t.text)],
  mineCard: [],
  setUserHeadImg: [field('listImg', pictureList)],
  resetUpload: [],
  setUserInfo: [field('infoText', t.text), field('keyText', t.text)],
  subFindPass: [field('mapRegist', payloadMap)],
  updatePass: [field('mapPass', payloadMap)],
  updateMobile: [field('mapMobile', payloadMap)],
  resetWrongPho: [],
  getMineMetro: [],
  mineFollow: [],
  mineFans: [],
  getpkpass: [field('pass', t.text)],
  resetNewPage: [],
  getPermission: [],
  checkCode: [field('phone', t.text), field('code', t.text), field('eventId', t.text)],
  resetCheckCode: [],
  refreshJinlai: [],
  resetJinlai: [],
  mydigitalgoods: [],
});
export type MineEvent = UnionOf<typeof MineEvent>;
