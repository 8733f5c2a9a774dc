/*
 * Declares every event the community screens can send, as one union whose cases list their fields
 * by name and kind. `CommunityBloc` consumes these events: its `map` call holds one callback per
 * case, and its search lines are keyed by `$case`. A case or field renamed here therefore has to
 * be renamed there as well.
 */
import { field, t, union, type Kind, type UnionOf } from '../../platform/values';

/** "type", "status" and "id" of a comment like, as texts. */
export type ThumbsUpMap = Readonly<Record<string, string>>;
/**
 * The cast narrows the general map kind for the compiler only; it adds no check at run time that
 * the values are texts.
 */
const thumbsUpMap = t.map as Kind<ThumbsUpMap>;
/**
 * Narrowed at compile time in the same way, so `uploadPic` can hand each entry straight to the
 * file reader as a path.
 */
const textList = t.list as Kind<readonly string[]>;

// Case order is the order of the `map` callbacks.
export const CommunityEvent = union('CommunityEvent', {
  started: [],
  judegLogin: [],
  getRecommend: [field('pageIndex', t.text)],
  getCommunityOther: [field('typeId', t.text), field('pageIndex', t.text)],
  getFollowWorks: [],
  worksDetails: [field('workId', t.text)],
  worksReplyDetails: [field('workId', t.text)],
  communityType: [],
  actCollection: [field('type', t.text), field('workId', t.text)],
  actThumbsUp: [field('type', t.text), field('workId', t.text)],
  resetWorksDes: [],
  commentWorks: [field('workId', t.text), field('currentText', t.text)],
  replyComment: [field('currentText', t.text), field('userId', t.text), field('commentId', t.text)],
  getAuthorPageInfo: [field('userId', t.text)],
  getAuthorWorks: [field('userId', t.text), field('worksType', t.text)],
  getAuthorSignlWork: [field('userId', t.text), field('worksType', t.text), field('pageIndex', t.text)],
  resetPullRefresh: [],
  actFollow: [field('userId', t.text), field('flollowType', t.text)],
  resetFollow: [],
  searchUserInfo: [field('currentText', t.text)],
  searchWorksInfo: [field('currentText', t.text)],
  resetSearch: [],
  resetSer: [],
  setPicture: [
    field('img', t.text),
    field('currentTitle', t.text),
    field('currentText', t.text),
    field('type', t.text),
    field('address', t.text),
  ],
  /** Local picture paths, oldest first (not Base64, whatever the name says). */
  uploadPic: [field('listImgBase64', textList)],
  resetIsUp: [],
  isMetro: [],
  resetMetroStatus: [],
  actCommentThumbsUp: [field('mapThumbsUp', thumbsUpMap)],
  makeDigital: [field('workId', t.text), field('pkPass', t.text)],
  resetDigital: [],
  getTrackDetails: [field('workId', t.text)],
  getDigitalDetails: [field('workId', t.text)],
  getPermission: [],
  deleteWorks: [field('workId', t.text)],
  resetDelete: [],
  refreshJinlai: [field('keyName', t.text)],
  resetJinlai: [],
  resetEmptyPl: [],
  resetComment: [],
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * apart; one import gives both.
 */
export type CommunityEvent = UnionOf<typeof CommunityEvent>;
