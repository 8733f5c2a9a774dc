import type { IMineFacade } from '../../domain/mine/i-mine-facade';
import type { RequestMap } from '../../domain/request-map';
import { token } from '../../platform/locator';
import type { AuthRestService } from '../api/auth-rest-service';
import type { RetroRestService } from '../api/retro-rest-service';
import { send, signedRequest, signInPlace } from './request-frame';

/** The account operations, one signed request each. */
export type MineDataSource = IMineFacade;
export const MineDataSource = token<MineDataSource>('MineDataSource');

/** The profile editors' labels and the request key of each. */
const PROFILE_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['昵称', 'nickname'],
  ['性别', 'gender'],
  ['生日', 'birthday'],
  ['地址', 'address'],
  ['简介', 'introduce'],
  ['邮箱', 'email'],
];

// Operations whose requests hold a password, SMS code or key print at most their reply.
export class MineDataSourceImpl implements MineDataSource {
  constructor(
    private readonly retro: RetroRestService,
    private readonly auth: AuthRestService,
  ) {}

  /** The request key of a profile field label, none for an unknown label. */
  keyTurn(label: string): string | undefined {
    return PROFILE_KEYS.find(([l]) => l === label)?.[1];
  }

  async sendPhone(phone: string, purpose: string) {
    return send(signedRequest({ mobile: phone, event: purpose }), this.auth.getPhoneCode, { name: 'sendPhone', reply: true });
  }

  async submitRegist(map: RequestMap) {
    return send(signInPlace(map), this.auth.submitRegist);
  }

  async loginOut(token: string) {
    return send(signedRequest(), (map) => this.retro.loginOut(map, token), { name: 'loginOut', reply: true });
  }

  async mydigitalgoods() {
    return send(signedRequest(), this.retro.mydigitalgoods);
  }

  async mineWorks(page: string) {
    return send(signedRequest({ page }), this.retro.mineWorks);
  }

  async getLogin(phone: string, password: string) {
    return send(signedRequest({ account: phone, password }), this.auth.getLogin);
  }

  async mineDgWorks(page: string) {
    return send(signedRequest({ type: '2', page }), this.retro.mineWorks);
  }

  async checkCode(phone: string, code: string, purpose: string) {
    const request = signedRequest({ mobile: phone, event: purpose, code });
    return send(request, this.retro.checkCode, { name: 'checkCode', reply: true });
  }

  async getpkpass(password: string) {
    return send(signedRequest({ password }), this.retro.getpkpass);
  }

  async getMineMetro() {
    return send(signedRequest(), this.retro.getMineMetro, { name: 'getMineMetro', reply: true });
  }

  async setUserHeadImg(picture: string) {
    return send(signedRequest({ avatar: picture }), this.retro.setUserHeadImg);
  }

  async mineFollow() {
    return send(signedRequest(), this.retro.mineFollow, { name: 'mineFollow', request: true, reply: true });
  }

  async mineCollection(page: string) {
    return send(signedRequest({ page }), this.retro.mineCollection);
  }

  async mineFans() {
    return send(signedRequest(), this.retro.mineFans, { name: 'mineFans', reply: true });
  }

  async applyMetro(idNumber: string, name: string, key: string, keyAgain: string) {
    const request = signedRequest({ id_number: idNumber, name, key_pass: key, checkkey_pass: keyAgain });
    return send(request, this.retro.applyMetro, { name: 'applyMetro', reply: true });
  }

  async updateMobile(map: RequestMap) {
    return send(signInPlace(map), this.retro.updateMobile, { name: 'updateMobile', reply: true });
  }

  async mineCard() {
    return send(signedRequest(), this.retro.mineCard);
  }

  async subFindPass(map: RequestMap) {
    return send(signInPlace(map), this.retro.subFindPass, { name: 'subFindPass', reply: true });
  }

  async updatePass(map: RequestMap) {
    return send(signInPlace(map), this.retro.updatePass, { name: 'updatePass', reply: true });
  }

  /** Throws before sending when the label names no profile field. */
  async setUserInfo(value: string, label: string) {
    const key = this.keyTurn(label);
    if (key === undefined) throw new Error(`No profile field is labelled "${label}"`);
    const request = signedRequest({ [key]: value });
    return send(request, this.retro.setUserInfo, { name: 'setUserInfo', request: true, reply: true });
  }

  async getHomeIndex() {
    return send(signedRequest(), this.retro.getHomeIndex);
  }

  async getUserDetails() {
    return send(signedRequest(), this.retro.getUserDetails);
  }
}
