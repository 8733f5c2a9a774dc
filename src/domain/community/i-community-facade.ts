import { token } from '../../platform/locator';
import type { RequestMap } from '../request-map';

/**
 * The community back-end operations. Each answers the decoded JSON reply, or a `Failure`
 * (`isFailure`) when the call failed in transport; none throws for transport errors.
 */
export interface ICommunityFacade {
  getCommunityIndex(page: string): Promise<unknown>;
  getTrackDetails(workId: string): Promise<unknown>;
  commentWorks(workId: string, content: string): Promise<unknown>;
  searchWorksInfo(keyword: string): Promise<unknown>;
  communityType(): Promise<unknown>;
  /** Writes `request_time` and `sign` into `map` (type, status, id) before sending it. */
  actCommentThumbsUp(map: RequestMap): Promise<unknown>;
  upWorks(images: string, title: string, text: string, type: string, address: string): Promise<unknown>;
  getAuthorWorks(userId: string, type: string): Promise<unknown>;
  worksDetails(workId: string): Promise<unknown>;
  getDigitalDetails(workId: string): Promise<unknown>;
  /** `picture`: the Base64 text of the picture's bytes, without a data-URL prefix. */
  setPicture(picture: string): Promise<unknown>;
  actThumbsUp(type: string, workId: string): Promise<unknown>;
  actCollection(type: string, workId: string): Promise<unknown>;
  replyComment(content: string, userId: string, commentId: string): Promise<unknown>;
  getAuthorSignlWork(userId: string, type: string, page: string): Promise<unknown>;
  getCommunityOther(type: string, page: string): Promise<unknown>;
  deleteWorks(workId: string): Promise<unknown>;
  searchUserInfo(keyword: string): Promise<unknown>;
  getFollowWorks(): Promise<unknown>;
  worksReplyDetails(workId: string): Promise<unknown>;
  isMetro(): Promise<unknown>;
  getAuthorPageInfo(userId: string): Promise<unknown>;
  makeDigital(workId: string, keyPassword: string): Promise<unknown>;
  actFollow(userId: string, type: string): Promise<unknown>;
}

export const ICommunityFacade = token<ICommunityFacade>('ICommunityFacade');
