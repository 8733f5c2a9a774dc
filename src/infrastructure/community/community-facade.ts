import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import type { RequestMap } from '../../domain/request-map';
import type { CommunityDataSource } from '../datasources/community-data-source';

/** Hands every operation to the data source unchanged, and its result back. */
export class CommunityFacade implements ICommunityFacade {
  constructor(private readonly dataSource: CommunityDataSource) {}

  getCommunityIndex(page: string) {
    return this.dataSource.getCommunityIndex(page);
  }

  getTrackDetails(workId: string) {
    return this.dataSource.getTrackDetails(workId);
  }

  commentWorks(workId: string, content: string) {
    return this.dataSource.commentWorks(workId, content);
  }

  searchWorksInfo(keyword: string) {
    return this.dataSource.searchWorksInfo(keyword);
  }

  communityType() {
    return this.dataSource.communityType();
  }

  actCommentThumbsUp(map: RequestMap) {
    return this.dataSource.actCommentThumbsUp(map);
  }

  upWorks(images: string, title: string, text: string, type: string, address: string) {
    return this.dataSource.upWorks(images, title, text, type, address);
  }

  getAuthorWorks(userId: string, type: string) {
    return this.dataSource.getAuthorWorks(userId, type);
  }

  worksDetails(workId: string) {
    return this.dataSource.worksDetails(workId);
  }

  getDigitalDetails(workId: string) {
    return this.dataSource.getDigitalDetails(workId);
  }

  setPicture(picture: string) {
    return this.dataSource.setPicture(picture);
  }

  actThumbsUp(type: string, workId: string) {
    return this.dataSource.actThumbsUp(type, workId);
  }

  actCollection(type: string, workId: string) {
    return this.dataSource.actCollection(type, workId);
  }

  replyComment(content: string, userId: string, commentId: string) {
    return this.dataSource.replyComment(content, userId, commentId);
  }

  getAuthorSignlWork(userId: string, type: string, page: string) {
    return this.dataSource.getAuthorSignlWork(userId, type, page);
  }

  getCommunityOther(type: string, page: string) {
    return this.dataSource.getCommunityOther(type, page);
  }

  deleteWorks(workId: string) {
    return this.dataSource.deleteWorks(workId);
  }

  searchUserInfo(keyword: string) {
    return this.dataSource.searchUserInfo(keyword);
  }

  getFollowWorks() {
    return this.dataSource.getFollowWorks();
  }

  worksReplyDetails(workId: string) {
    return this.dataSource.worksReplyDetails(workId);
  }

  isMetro() {
    return this.dataSource.isMetro();
  }

  getAuthorPageInfo(userId: string) {
    return this.dataSource.getAuthorPageInfo(userId);
  }

  makeDigital(workId: string, keyPassword: string) {
    return this.dataSource.makeDigital(workId, keyPassword);
  }

  actFollow(userId: string, type: string) {
    return this.dataSource.actFollow(userId, type);
  }
}
