import type { IMineFacade } from '../../domain/mine/i-mine-facade';
import type { RequestMap } from '../../domain/request-map';
import type { MineDataSource } from '../datasources/mine-data-source';

/** Hands every operation to the data source unchanged, and its result back. */
export class MineFacade implements IMineFacade {
  constructor(private readonly dataSource: MineDataSource) {}

  sendPhone(phone: string, purpose: string) {
    return this.dataSource.sendPhone(phone, purpose);
  }

  /**
   * The map goes on by reference, so keys added further down would show up in the caller's object.
   */
  submitRegist(map: RequestMap) {
    return this.dataSource.submitRegist(map);
  }

  /**
   * Taking the token as an argument lets a logout be sent after the stored login has been removed.
   */
  loginOut(token: string) {
    return this.dataSource.loginOut(token);
  }

  mydigitalgoods() {
    return this.dataSource.mydigitalgoods();
  }

  mineWorks(page: string) {
    return this.dataSource.mineWorks(page);
  }

  getLogin(phone: string, password: string) {
    return this.dataSource.getLogin(phone, password);
  }

  mineDgWorks(page: string) {
    return this.dataSource.mineDgWorks(page);
  }

  checkCode(phone: string, code: string, purpose: string) {
    return this.dataSource.checkCode(phone, code, purpose);
  }

  getpkpass(password: string) {
    return this.dataSource.getpkpass(password);
  }

  getMineMetro() {
    return this.dataSource.getMineMetro();
  }

  setUserHeadImg(picture: string) {
    return this.dataSource.setUserHeadImg(picture);
  }

  mineFollow() {
    return this.dataSource.mineFollow();
  }

  mineCollection(page: string) {
    return this.dataSource.mineCollection(page);
  }

  mineFans() {
    return this.dataSource.mineFans();
  }

  applyMetro(idNumber: string, name: string, key: string, keyAgain: string) {
    return this.dataSource.applyMetro(idNumber, name, key, keyAgain);
  }

  updateMobile(map: RequestMap) {
    return this.dataSource.updateMobile(map);
  }

  mineCard() {
    return this.dataSource.mineCard();
  }

  subFindPass(map: RequestMap) {
    return this.dataSource.subFindPass(map);
  }

  updatePass(map: RequestMap) {
    return this.dataSource.updatePass(map);
  }

  /**
   * Both arguments are strings, so swapping them still compiles: the new value comes first, the
   * label second.
   */
  setUserInfo(value: string, label: string) {
    return this.dataSource.setUserInfo(value, label);
  }

  getHomeIndex() {
    return this.dataSource.getHomeIndex();
  }

  getUserDetails() {
    return this.dataSource.getUserDetails();
  }
}
