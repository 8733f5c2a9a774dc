/*
 * Binds each back-end call made with the rider's login to its verb and path, and passes the
 * caller's map through to the shared sending code in RestService. One lazily made client serves
 * every call of an instance; its interceptors add the token on the way out and drop an expired
 * login on the way back. The endpoints are arrow-function fields, so they can be handed around as
 * callbacks without losing their instance. Replies come back as unknown, so callers must check
 * their shape and their code.
 */
import type { RequestMap } from '../../domain/request-map';
import { lazyHttpClient, RestService } from './rest-client';

/** The endpoints called with the stored login token (header `accesstoken`). */
export class RetroRestService extends RestService {
  /**
   * Returns at once without loading anything; the function given to lazyHttpClient runs on the
   * first request or on preload. Leaving baseUrl out passes undefined, which selects the default
   * of RestService.
   */
  static create(baseUrl?: string): RetroRestService {
    const client = lazyHttpClient(async () => {
      // Both modules are imported here and not at the top, which keeps them out of start-up. If
      // either import fails, the whole creation rejects and the next request tries again.
      const [{ createHttpClient }, on] = await Promise.all([import('./http-client'), import('./interceptors')]);
      const made = createHttpClient();
      // The first handler sees fulfilled replies and the second sees failures, which it prints and
      // rejects again, so callers still receive the error.
      made.interceptors.response.use(on.replyDropsExpiredLogin, on.printTransportError);
      // Runs for each request, so a client made while signed out picks up a later login. It keeps
      // a token already in the headers, which is how loginOut can send one that is no longer
      // stored.
      made.interceptors.request.use(on.requestWithToken);
      return made;
    });
    return new RetroRestService(client, baseUrl);
  }

  // Community
  actCollection = (formdata: RequestMap) => this.get('/api/community/collection', formdata, 'formdata');
  actCommentThumbsUp = (formdata: RequestMap) => this.post('/api/community/commentfabulous', formdata);
  /**
   * The last argument does not affect what is sent: it is only the name used in the error when the
   * map is missing. A GET puts the map in the URL, so { a: '1' } gives /api/community/follow?a=1,
   * and an empty map leaves the path bare.
   */
  actFollow = (formdata: RequestMap) => this.get('/api/community/follow', formdata, 'formdata');
  actThumbsUp = (formdata: RequestMap) => this.get('/api/community/fabulous', formdata, 'formdata');
  /**
   * Values are turned into text before sending, so null goes out as the word "null"; a field meant
   * to be absent must be left out of the map.
   */
  commentWorks = (formdata: RequestMap) => this.post('/api/community/comment', formdata);
  communityType = (formdata: RequestMap) => this.get('/api/community/type', formdata, 'formdata');
  deleteWorks = (formdata: RequestMap) => this.post('/api/community/delwork', formdata);
  getAuthorPageInfo = (formdata: RequestMap) => this.post('/api/community/personal', formdata);
  getAuthorSignlWork = (formdata: RequestMap) => this.post('/api/community/personal_work', formdata);
  /**
   * Same request as getAuthorSignlWork; only the map's contents can make the two differ.
   */
  getAuthorWorks = (formdata: RequestMap) => this.post('/api/community/personal_work', formdata);
  getCommunityIndex = (formdata: RequestMap) => this.get('/api/community/index', formdata, 'formdata');
  /**
   * Shares its path with getCommunityIndex, so a change to the path has to be made in both.
   */
  getCommunityOther = (formdata: RequestMap) => this.get('/api/community/index', formdata, 'formdata');
  getDigitalDetails = (formdata: RequestMap) => this.post('/api/community/sz_certificate_detail', formdata);
  getFollowWorks = (formdata: RequestMap) => this.post('/api/community/followworks', formdata);
  getTrackDetails = (formdata: RequestMap) => this.post('/api/community/certificate_detail', formdata);
  isMetro = (formdata: RequestMap) => this.get('/api/community/idcheck', formdata, 'formdata');
  makeDigital = (formdata: RequestMap) => this.post('/api/community/workcertificate', formdata);
  replyComment = (formdata: RequestMap) => this.post('/api/community/relply', formdata);
  searchUserInfo = (formdata: RequestMap) => this.post('/api/community/searchuser', formdata);
  searchWorksInfo = (formdata: RequestMap) => this.post('/api/community/searchwork', formdata);
  /**
   * Form encoding writes "+" as %2B, so base64 text in the map is not confused with an encoded
   * space.
   */
  setPicture = (formdata: RequestMap) => this.post('/api/common/upload_base64', formdata);
  upWorks = (formdata: RequestMap) => this.post('/api/community/pushwork', formdata);
  worksDetails = (formdata: RequestMap) => this.post('/api/community/getwork', formdata);
  worksReplyDetails = (formdata: RequestMap) => this.post('/api/community/getcomment', formdata);

  // Home and shop
  everydayTask = (formdata: RequestMap) => this.get('/api/index/everydaytasklist', formdata, 'formdata');
  /**
   * A missing map is reported here as "query", as in getSignInfo; the other calls report
   * "formdata".
   */
  getEnergyDetails = (query: RequestMap) => this.get('/api/index/energyball', query, 'query');
  getMyMess = (formdata: RequestMap) => this.post('/api/index/getmymessage', formdata);
  getNoticeDetails = (formdata: RequestMap) => this.post('/api/index/getnotice', formdata);
  getSignInfo = (query: RequestMap) => this.get('/api/index/signmess', query, 'query');
  newbieTask = (formdata: RequestMap) => this.get('/api/index/newtasklist', formdata, 'formdata');
  searchHome = (formdata: RequestMap) => this.post('/api/index/keysearch', formdata);
  /**
   * A refusal inside the body, such as code 0, still resolves. Only a transport failure, an
   * unreadable reply or a missing map rejects.
   */
  subSign = (formdata: RequestMap) => this.post('/api/index/usersign', formdata);
  submitEnergy = (formdata: RequestMap) => this.post('/api/index/getebscore', formdata);
  digitalIndex = (formdata: RequestMap) => this.get('/api/shop/digital_index', formdata, 'formdata');
  goodDetail = (formdata: RequestMap) => this.post('/api/shop/good_detail', formdata);
  payGoods = (formdata: RequestMap) => this.post('/api/shop/pay', formdata);
  searchShopping = (formdata: RequestMap) => this.get('/api/shop/index', formdata, 'formdata');

  // Account
  applyMetro = (formdata: RequestMap) => this.post('/api/user/remetro', formdata);
  checkCode = (formdata: RequestMap) => this.post('/api/common/checksms', formdata);
  getHomeIndex = (formdata: RequestMap) => this.get('/api/user/index', formdata, 'formdata');
  getMineMetro = (formdata: RequestMap) => this.post('/api/user/myscore', formdata);
  getUserDetails = (formdata: RequestMap) => this.get('/api/user/userinfo', formdata, 'formdata');
  getpkpass = (formdata: RequestMap) => this.post('/api/user/getpkpass', formdata);
  /** Carries the login it ends, which is no longer stored when the request goes out. */
  loginOut = (formdata: RequestMap, accesstoken: string) => this.post('/api/user/logout', formdata, { accesstoken });
  mineCard = (formdata: RequestMap) => this.post('/api/user/mygoods', formdata);
  mineCollection = (formdata: RequestMap) => this.post('/api/user/mycollection', formdata);
  mineFans = (formdata: RequestMap) => this.post('/api/user/myfans', formdata);
  mineFollow = (formdata: RequestMap) => this.post('/api/user/myfollow', formdata);
  mineWorks = (formdata: RequestMap) => this.post('/api/user/myworks', formdata);
  mydigitalgoods = (formdata: RequestMap) => this.post('/api/user/mydigitalgoods', formdata);
  setUserHeadImg = (formdata: RequestMap) => this.post('/api/user/profile', formdata);
  /**
   * Posts to the same path as setUserHeadImg, so the fields in the map are all that tells the two
   * apart.
   */
  setUserInfo = (formdata: RequestMap) => this.post('/api/user/profile', formdata);
  /**
   * Works without a login as well: the token header then carries "null".
   */
  subFindPass = (formdata: RequestMap) => this.post('/api/user/forgetpass', formdata);
  updateMobile = (formdata: RequestMap) => this.post('/api/user/updatemobile', formdata);
  /**
   * The map holds the old and new passwords, which is why the failure handler prints the error's
   * message and not its config.
   */
  updatePass = (formdata: RequestMap) => this.post('/api/user/updatepass', formdata);
}
