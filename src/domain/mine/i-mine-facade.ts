import { token } from '../../platform/locator';
import type { RequestMap } from '../request-map';

/**
 * The account back-end operations. Each answers the decoded JSON reply, or a `Failure`
 * (`isFailure`) when the call failed in transport; none throws for transport errors.
 * The four that take a map write `request_time` and `sign` into it: pass a fresh map each call.
 */
export interface IMineFacade {
  /** `purpose`: "1" registration, "2" password recovery, "3" current phone, "4" new phone. */
  sendPhone(phone: string, purpose: string): Promise<unknown>;
  /** `map`: mobile, nickname, code, newpassword, checknewpassword. */
  submitRegist(map: RequestMap): Promise<unknown>;
  /** Ends the given login on the back end (it is already gone on the phone). */
  loginOut(token: string): Promise<unknown>;
  mydigitalgoods(): Promise<unknown>;
  mineWorks(page: string): Promise<unknown>;
  getLogin(phone: string, password: string): Promise<unknown>;
  mineDgWorks(page: string): Promise<unknown>;
  checkCode(phone: string, code: string, purpose: string): Promise<unknown>;
  getpkpass(password: string): Promise<unknown>;
  getMineMetro(): Promise<unknown>;
  setUserHeadImg(picture: string): Promise<unknown>;
  mineFollow(): Promise<unknown>;
  mineCollection(page: string): Promise<unknown>;
  mineFans(): Promise<unknown>;
  applyMetro(idNumber: string, name: string, key: string, keyAgain: string): Promise<unknown>;
  /** `map`: mobile (the new number), code_first, code_second. */
  updateMobile(map: RequestMap): Promise<unknown>;
  mineCard(): Promise<unknown>;
  /** `map`: mobile, code, newpassword, checknewpassword. */
  subFindPass(map: RequestMap): Promise<unknown>;
  /** `map`: oldpass, newpass, checknewpass. */
  updatePass(map: RequestMap): Promise<unknown>;
  /** `label`: one of "昵称", "性别", "生日", "地址", "简介", "邮箱"; any other throws before sending. */
  setUserInfo(value: string, label: string): Promise<unknown>;
  getHomeIndex(): Promise<unknown>;
  getUserDetails(): Promise<unknown>;
}

export const IMineFacade = token<IMineFacade>('IMineFacade');
