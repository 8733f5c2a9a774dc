import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import { isFailure } from '../../infrastructure/api/result/api-result';
import { Bloc, type Emit } from '../../platform/bloc';
import { askPicturePermissions } from '../../platform/camera';
import { readFileBase64 } from '../../platform/files';
import { asText, isMap, pick, type JsonMap } from '../../platform/json';
import { isSignedIn, readUser } from '../../platform/stored-login';
import { showToast } from '../../platform/toast';
import { loginWhenExpired, quietWhenExpired, replyRule, type RefusalRule } from '../reply';
import type { CommunityEvent } from './community-event';
import { CommunityState } from './community-state';

type Patch = Parameters<CommunityState['copyWith']>[0];

const AUTHOR_TABS = ['1', '2', '3'] as const;
/** Shown when an upload run ends early; a refused picture shows the back end's own "msg". */
const UPLOAD_FAILED = '图片上传失败';

/** The latest-wins lines of the search: one per result map. */
const SEARCH_LINES: Partial<Record<CommunityEvent['$case'], readonly string[]>> = {
  searchUserInfo: ['mapSearchUser'],
  searchWorksInfo: ['mapSearchWork'],
  resetSearch: ['mapSearchUser', 'mapSearchWork'],
};

/** The community state holder: feeds, work detail, comments, authors, search, publishing and minting. */
export class CommunityBloc extends Bloc<CommunityEvent, CommunityState> {
  constructor(
    private readonly facade: ICommunityFacade,
    initial: CommunityState = CommunityState.initial(),
  ) {
    super(initial);
  }

  /** The last search submitted wins, and clearing wins over a search still on its way. */
  protected override supersedes(event: CommunityEvent): readonly string[] {
    return SEARCH_LINES[event.$case] ?? [];
  }

  /** Standard Base64 of a picked file's bytes, without a "data:" prefix (the same reader as `MineBloc`'s). */
  static image2Base64(path: string): Promise<string> {
    return readFileBase64(path);
  }

  protected onEvent(event: CommunityEvent, emit: Emit<CommunityState>): Promise<void> {
    const set = (patch: Patch) => emit(this.state.copyWith(patch));
    const api = this.facade;

    const { accepted, judged, onSuccess } = replyRule(set, (failure) => this.onError(failure));
    /** A flag raised by an accepted reply; nothing else of the reply is read. */
    const raise = (call: () => Promise<unknown>, patch: Patch) => onSuccess(call, () => patch);
    /** The reply's "data" into a map field; any other kind of "data" ends the handler. */
    const intoMap = (call: () => Promise<unknown>, patchOf: (data: JsonMap) => Patch, rule?: RefusalRule) =>
      onSuccess(call, (r) => (isMap(r.data) ? patchOf(r.data) : undefined), rule);

    return event.map<Promise<void>>({
      started: () => intoMap(() => api.getCommunityIndex('1'), (mapRecommed) => ({ mapRecommed }), quietWhenExpired),
      judegLogin: async () => set({ isLogin: await isSignedIn() }),
      getRecommend: (e) => intoMap(() => api.getCommunityIndex(e.pageIndex), (mapRecommed) => ({ mapRecommed }), quietWhenExpired),
      getCommunityOther: (e) => intoMap(() => api.getCommunityOther(e.typeId, e.pageIndex), (mapOther) => ({ mapOther })),
      getFollowWorks: () =>
        intoMap(
          () => api.getFollowWorks(),
          (data) => {
            if (!Object.hasOwn(data, 'list')) return { listFollowWorks: [] };
            return Array.isArray(data.list) ? { listFollowWorks: data.list } : undefined;
          },
          loginWhenExpired,
        ),
      worksDetails: async (e) => {
        const reply = await accepted(api.worksDetails(e.workId));
        const data = reply?.data;
        if (!isMap(data)) return;
        const user = await readUser();
        if (!user) return;
        const id = asText(user.id);
        set({ mapWorksDetail: data, isMyself: id !== '' && id === asText(data.user_id) });
      },
      worksReplyDetails: (e) => intoMap(() => api.worksReplyDetails(e.workId), (mapWorksReplyAll) => ({ mapWorksReplyAll })),
      communityType: () =>
        onSuccess(
          () => api.communityType(),
          (r) => (Array.isArray(r.data) ? { listCommunityType: r.data } : undefined),
          quietWhenExpired,
        ),
      actCollection: (e) => raise(() => api.actCollection(e.type, e.workId), { actShareDes: true }),
      actThumbsUp: (e) => raise(() => api.actThumbsUp(e.type, e.workId), { actShareDes: true }),
      resetWorksDes: async () => set({ actShareDes: false }),
      commentWorks: (e) => raise(() => api.commentWorks(e.workId, e.currentText), { actShareDes: true, actComment: true }),
      replyComment: (e) =>
        raise(() => api.replyComment(e.currentText, e.userId, e.commentId), { actShareDes: true, actComment: true }),
      getAuthorPageInfo: (e) => intoMap(() => api.getAuthorPageInfo(e.userId), (mapAuthorInfo) => ({ mapAuthorInfo })),
      getAuthorWorks: async (e) => {
        // All three go out, one after another, before any is judged.
        const results: unknown[] = [];
        for (const type of AUTHOR_TABS) results.push(await api.getAuthorWorks(e.userId, type));
        const data: JsonMap[] = [];
        for (const result of results) {
          const reply = judged(result);
          if (!reply) return;
          if (!isMap(reply.data)) return;
          data.push(reply.data);
        }
        const [mapWorks, mapDigital, mapCollection] = data;
        set({ mapWorks, mapDigital, mapCollection });
      },
      getAuthorSignlWork: (e) =>
        intoMap(
          () => api.getAuthorSignlWork(e.userId, e.worksType, e.pageIndex),
          (data): Patch => {
            switch (e.worksType) {
              case '1':
                return { mapWorks: data, actPullRefresh01: true };
              case '2':
                return { mapDigital: data, actPullRefresh02: true };
              case '3':
                return { mapCollection: data, actPullRefresh03: true };
            }
            return undefined;
          },
        ),
      resetPullRefresh: async () => set({ actPullRefresh01: false, actPullRefresh02: false, actPullRefresh03: false }),
      actFollow: (e) => raise(() => api.actFollow(e.userId, e.flollowType), { actFollow: true }),
      resetFollow: async () => set({ actFollow: false }),
      searchUserInfo: (e) =>
        intoMap(() => this.latest(() => api.searchUserInfo(e.currentText)), (mapSearchUser) => ({ mapSearchUser })),
      searchWorksInfo: (e) =>
        intoMap(() => this.latest(() => api.searchWorksInfo(e.currentText)), (mapSearchWork) => ({ mapSearchWork })),
      resetSearch: async () => set({ mapSearchWork: {}, mapSearchUser: {}, isSearch: false }),
      resetSer: async () => set({ isSearch: false }),
      setPicture: (e) =>
        raise(() => api.upWorks(e.img, e.currentTitle, e.currentText, e.type, e.address), { isUpWorks: true }),
      uploadPic: (e) => this.uploadPic(e.listImgBase64, set),
      resetIsUp: async () => set({ isUpWorks: false }),
      isMetro: () =>
        onSuccess(
          () => api.isMetro(),
          (r) => {
            const status = pick(r, 'data', 'status');
            return typeof status === 'string' || typeof status === 'number' ? { statusMetro: asText(status) } : undefined;
          },
        ),
      resetMetroStatus: async () => set({ statusMetro: '' }),
      // A copy: the facade writes its signing keys into the map it is given.
      actCommentThumbsUp: (e) => raise(() => api.actCommentThumbsUp({ ...e.mapThumbsUp }), { actShareDes: true }),
      makeDigital: (e) => raise(() => api.makeDigital(e.workId, e.pkPass), { hasDigital: true }),
      resetDigital: async () => set({ hasDigital: false }),
      getTrackDetails: (e) => intoMap(() => api.getTrackDetails(e.workId), (mapTrackDetails) => ({ mapTrackDetails })),
      getDigitalDetails: (e) => intoMap(() => api.getDigitalDetails(e.workId), (mapDigitalDetails) => ({ mapDigitalDetails })),
      getPermission: () => askPicturePermissions(),
      deleteWorks: (e) => raise(() => api.deleteWorks(e.workId), { isDelete: true }),
      resetDelete: async () => set({ isDelete: false }),
      refreshJinlai: async (e) => set({ isJinlai: true, emptyPl: e.keyName === '刷新' }),
      resetJinlai: async () => set({ isJinlai: false }),
      resetEmptyPl: async () => set({ emptyPl: false }),
      resetComment: async () => set({ actComment: false }),
    });
  }

  /**
   * Uploads the pictures one at a time and publishes their addresses newest first. A refused
   * picture is skipped after its toast. A transport failure, an unreadable file or a reply
   * without an address ends the run with "图片上传失败" and no addresses at all, so `isUpImg`
   * never keeps those of an earlier list. The overlay goes however the run ends, and with the
   * holder's screen.
   */
  private async uploadPic(paths: readonly string[], set: (patch: Patch) => void): Promise<void> {
    const overlay = paths.length > 0 ? this.showLoading({ text: 'loading...', blackMask: true }) : undefined;
    const failed = (error: unknown) => {
      this.onError(error);
      showToast(UPLOAD_FAILED);
      set({ isUpImg: '', actFollow: true });
    };
    const { judged } = replyRule(set, failed);
    try {
      let urls = '';
      for (const path of paths) {
        let base64: string;
        try {
          base64 = await CommunityBloc.image2Base64(path);
        } catch (error) {
          return failed(error);
        }
        // Once the screen has gone, the rest of the batch and its replies are of no use to anyone.
        if (this.isClosed) return;
        const result = await this.facade.setPicture(base64);
        if (this.isClosed) return;
        if (isFailure(result)) return failed(result);
        const reply = judged(result);
        if (!reply) continue;
        const url = pick(reply, 'data', 'fullurl');
        if (typeof url !== 'string' || url === '') return failed(new Error('an upload reply without "fullurl"'));
        urls = urls === '' ? url : `${url},${urls}`;
      }
      set({ isUpImg: urls, actFollow: true });
    } finally {
      overlay?.dismiss();
    }
  }
}
