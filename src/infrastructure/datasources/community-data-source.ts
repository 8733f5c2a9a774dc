import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import type { RequestMap } from '../../domain/request-map';
import { token } from '../../platform/locator';
import type { RetroRestService } from '../api/retro-rest-service';
import { send, signedRequest, signInPlace } from './request-frame';

/** The community operations, one signed request each. */
export type CommunityDataSource = ICommunityFacade;
export const CommunityDataSource = token<CommunityDataSource>('CommunityDataSource');

// Uploads always name PNG, whatever the picture's format: the back end expects this prefix.
const BASE64_PREFIX = 'data:image/png;base64,';

export class CommunityDataSourceImpl implements CommunityDataSource {
  constructor(private readonly retro: RetroRestService) {}

  async getCommunityIndex(page: string) {
    return send(signedRequest({ page }), this.retro.getCommunityIndex);
  }

  async getTrackDetails(workId: string) {
    return send(signedRequest({ work_id: workId }), this.retro.getTrackDetails, { name: 'getTrackDetails', reply: true });
  }

  async commentWorks(workId: string, content: string) {
    return send(signedRequest({ work_id: workId, content }), this.retro.commentWorks);
  }

  async searchWorksInfo(keyword: string) {
    return send(signedRequest({ keyword }), this.retro.searchWorksInfo, { name: 'searchWorksInfo', reply: true });
  }

  async communityType() {
    return send(signedRequest(), this.retro.communityType);
  }

  async actCommentThumbsUp(map: RequestMap) {
    return send(signInPlace(map), this.retro.actCommentThumbsUp, { name: 'actCommentThumbsUp', reply: true });
  }

  async upWorks(images: string, title: string, text: string, type: string, address: string) {
    const request = signedRequest({ images, mess: text, type, address, title });
    return send(request, this.retro.upWorks, { name: 'upWorks', request: true, reply: true });
  }

  async getAuthorWorks(userId: string, type: string) {
    return send(signedRequest({ user_id: userId, type }), this.retro.getAuthorWorks);
  }

  async worksDetails(workId: string) {
    return send(signedRequest({ work_id: workId }), this.retro.worksDetails);
  }

  async getDigitalDetails(workId: string) {
    const request = signedRequest({ work_id: workId });
    return send(request, this.retro.getDigitalDetails, { name: 'getDigitalDetails', reply: true });
  }

  async setPicture(picture: string) {
    const request = signedRequest({ base64_img: BASE64_PREFIX + picture });
    return send(request, this.retro.setPicture, { name: 'setPicture', reply: true });
  }

  async actThumbsUp(type: string, workId: string) {
    return send(signedRequest({ work_id: workId, type }), this.retro.actThumbsUp);
  }

  async actCollection(type: string, workId: string) {
    return send(signedRequest({ work_id: workId, type }), this.retro.actCollection);
  }

  async replyComment(content: string, userId: string, commentId: string) {
    const request = signedRequest({ content, get_user_id: userId, comment_id: commentId });
    return send(request, this.retro.replyComment);
  }

  async getAuthorSignlWork(userId: string, type: string, page: string) {
    return send(signedRequest({ user_id: userId, type, page }), this.retro.getAuthorSignlWork);
  }

  async getCommunityOther(type: string, page: string) {
    return send(signedRequest({ type, page }), this.retro.getCommunityOther);
  }

  async deleteWorks(workId: string) {
    const request = signedRequest({ work_id: workId });
    return send(request, this.retro.deleteWorks, { name: 'deleteWorks', request: true, reply: true });
  }

  async searchUserInfo(keyword: string) {
    return send(signedRequest({ keyword }), this.retro.searchUserInfo, { name: 'searchUserInfo', reply: true });
  }

  async getFollowWorks() {
    return send(signedRequest(), this.retro.getFollowWorks);
  }

  async worksReplyDetails(workId: string) {
    return send(signedRequest({ work_id: workId }), this.retro.worksReplyDetails);
  }

  async isMetro() {
    return send(signedRequest(), this.retro.isMetro);
  }

  async getAuthorPageInfo(userId: string) {
    return send(signedRequest({ user_id: userId }), this.retro.getAuthorPageInfo);
  }

  // The request holds the key password: only the reply is printed.
  async makeDigital(workId: string, keyPassword: string) {
    const request = signedRequest({ work_id: workId, pk_pass: keyPassword });
    return send(request, this.retro.makeDigital, { name: 'makeDigital', reply: true });
  }

  async actFollow(userId: string, type: string) {
    return send(signedRequest({ user_id: userId, type }), this.retro.actFollow, { name: 'actFollow', reply: true });
  }
}
