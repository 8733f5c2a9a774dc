import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import type { IMineFacade } from '../../domain/mine/i-mine-facade';
import { Bloc, type Emit } from '../../platform/bloc';
import { askPicturePermissions } from '../../platform/camera';
import { readFileBase64 } from '../../platform/files';
import { asText, pick } from '../../platform/json';
import { clearLogin, isSignedIn, loginOf, profileChanged, readToken, readUser, writeLogin } from '../../platform/stored-login';
import { showToast } from '../../platform/toast';
import { listOrEmpty, replyRule, withMap, withPage } from '../reply';
import type { MineEvent } from './mine-event';
import { MineState } from './mine-state';

type Patch = Parameters<MineState['copyWith']>[0];

const AVATAR_FAILED = '头像上传失败';

/** The account state holder: sign-in, registration, profile, avatar, metro citizen, key and lists. */
export class MineBloc extends Bloc<MineEvent, MineState> {
  constructor(
    private readonly mineFacade: IMineFacade,
    private readonly communityFacade: ICommunityFacade,
    initial: MineState = MineState.initial(),
  ) {
    super(initial);
  }

  /** Standard Base64 of a picked file's bytes, without a "data:" prefix. */
  static image2Base64(path: string): Promise<string> {
    return readFileBase64(path);
  }

  protected onEvent(event: MineEvent, emit: Emit<MineState>): Promise<void> {
    const set = (patch: Patch) => emit(this.state.copyWith(patch));
    const mine = this.mineFacade;

    const { accepted, onSuccess } = replyRule(set, (failure) => this.onError(failure));
    /** Requests that serve only a signed-in rider are never sent signed out. */
    const signedIn = async (work: () => Promise<void>) => {
      if (await isSignedIn()) await work();
    };
    // An accepted reply signs in only with a record that can be stored; anything else signs
    // nothing in and shows nothing (its "msg" may read as a success).
    const signIn = async (call: () => Promise<unknown>) => {
      const reply = await accepted(call());
      const login = reply && loginOf(pick(reply, 'data', 'userinfo'));
      if (!login) return;
      await writeLogin(login);
      set({ isLogin: true });
    };
    /** An accepted password or phone change: signed out here, and the message shown once, wherever the rider is. */
    const signedOutBy = async (message: string) => {
      await clearLogin();
      showToast(message);
      set({ isLogin: false, resetLogin: true });
    };
    /** A profile change the back end accepted: every screen that shows the profile reloads it. */
    const saved = () => {
      profileChanged();
      return { isUpload: true };
    };

    return event.map<Promise<void>>({
      sendPhone: (e) => onSuccess(() => mine.sendPhone(e.phone, e.event), () => ({ isSendPho: true })),
      reset: async () => set({ isSendPho: false }),
      submitRegist: (e) => signIn(() => mine.submitRegist({ ...e.mapRegist })),
      isLogin: async () => {
        const user = await readUser();
        set(user ? { isLogin: true, userInfo: user } : { isLogin: false, userInfo: {} });
      },
      getLogin: (e) => signIn(() => mine.getLogin(e.phone, e.password)),
      // Signing out never waits for the back end: the login is gone on this phone at once, then
      // the message, then the back end is told; its answer decides nothing.
      loginOut: async () => {
        const token = await readToken();
        await clearLogin();
        showToast('已退出登陆 ');
        set({ isLogin: false });
        if (token !== undefined) void mine.loginOut(token);
      },
      getHomeIndex: () =>
        signedIn(() => onSuccess(() => mine.getHomeIndex(), (r) => withMap(r.data, (userDetails) => ({ userDetails })))),
      applyMetro: (e) =>
        onSuccess(() => mine.applyMetro(e.idNumber, e.name, e.pass, e.checkPass), () => ({ isMetro: true })),
      restIsMetro: async () => set({ isMetro: false }),
      getUserDetails: () =>
        signedIn(() =>
          onSuccess(() => mine.getUserDetails(), (r) => withMap(r.data, (baseUserInfo) => ({ baseUserInfo }))),
        ),
      mineWorks: (e) =>
        signedIn(() =>
          onSuccess(() => mine.mineWorks(e.pageIndex), (r) =>
            withPage(r, (p) => ({ listMineWorks: p.list, mineWorksCount: p.count })),
          ),
        ),
      mineDgWorks: (e) =>
        signedIn(() =>
          onSuccess(() => mine.mineDgWorks(e.pageIndex), (r) =>
            withPage(r, (p) => ({ listMineDgWorks: p.list, mineDgCount: p.count })),
          ),
        ),
      mineCollection: (e) =>
        signedIn(() =>
          onSuccess(() => mine.mineCollection(e.pageIndex), (r) =>
            withPage(r, (p) => ({ listMineCollection: p.list, mineCollectCount: p.count })),
          ),
        ),
      mineCard: () =>
        signedIn(() => onSuccess(() => mine.mineCard(), (r) => withPage(r, (p) => ({ listMineCard: p.list })))),
      setUserHeadImg: async (e) => {
        const path = asText(pick(e.listImg[0], 'path'));
        if (path === '') return;
        // A refusal shows its own "msg"; any other end without a new avatar says so too.
        const failed = (error: unknown) => {
          this.onError(error);
          showToast(AVATAR_FAILED);
        };
        let base64: string;
        try {
          base64 = await MineBloc.image2Base64(path);
        } catch (error) {
          return failed(error);
        }
        const avatar = replyRule(set, failed);
        const upload = await avatar.accepted(this.communityFacade.setPicture(base64));
        if (!upload) return;
        const url = pick(upload, 'data', 'fullurl');
        if (typeof url !== 'string' || url === '') return failed(new Error('an upload reply without "fullurl"'));
        if (await avatar.accepted(mine.setUserHeadImg(url))) set(saved());
      },
      resetUpload: async () => set({ isUpload: false }),
      setUserInfo: (e) => onSuccess(() => mine.setUserInfo(e.infoText, e.keyText), saved),
      subFindPass: (e) => onSuccess(() => mine.subFindPass({ ...e.mapRegist }), () => ({ findPass: true })),
      updatePass: async (e) => {
        if (await accepted(mine.updatePass({ ...e.mapPass }))) await signedOutBy('密码更换成功，请重新登录');
      },
      updateMobile: async (e) => {
        // A plain refusal flags the wrong code for the screen; any other only shows its message.
        const wrongCode = { onPlain: () => set({ isWrongUpdatePho: true }) };
        if (await accepted(mine.updateMobile({ ...e.mapMobile }), wrongCode)) await signedOutBy('更换手机号成功,请重新登录');
      },
      resetWrongPho: async () => set({ isWrongUpdatePho: false }),
      getMineMetro: () =>
        onSuccess(() => mine.getMineMetro(), (r) => {
          const listMineMetro = listOrEmpty(r.data);
          return listMineMetro && { listMineMetro };
        }),
      mineFollow: () => onSuccess(() => mine.mineFollow(), (r) => withMap(r.data, (mapFollow) => ({ mapFollow }))),
      mineFans: () => onSuccess(() => mine.mineFans(), (r) => withMap(r.data, (mapFans) => ({ mapFans }))),
      getpkpass: (e) =>
        onSuccess(() => mine.getpkpass(e.pass), (r) => withMap(r.data, (mapPkpass) => ({ mapPkpass, isNewPage: true }))),
      // The key lives on only as the key page's argument.
      resetNewPage: async () => set({ isNewPage: false, mapPkpass: {} }),
      getPermission: () => askPicturePermissions(),
      checkCode: (e) => onSuccess(() => mine.checkCode(e.phone, e.code, e.eventId), () => ({ checkedCode: true })),
      resetCheckCode: async () => set({ checkedCode: false }),
      refreshJinlai: async () => set({ isJinlai: true }),
      resetJinlai: async () => set({ isJinlai: false }),
      mydigitalgoods: () =>
        signedIn(() =>
          onSuccess(() => mine.mydigitalgoods(), (r) =>
            withPage(r, (p) => ({ listMineDgWorks: p.list, mineDgCount: p.count })),
          ),
        ),
    });
  }
}
