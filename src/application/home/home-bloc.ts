/*
 * Turns home events into calls on the home and shopping facades and publishes what accepted
 * replies bring. `onEvent` builds the reply helpers anew for each event, then runs the handler for
 * its case. A handler usually gives `onSuccess` a call and a function from reply to patch, where
 * undefined means that nothing is published. Flags such as `isShowDialog` and `isGetPoint` stay up
 * until another event lowers them.
 */
import type { IHomeFacade } from '../../domain/home/i-home-facade';
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { Bloc, type Emit } from '../../platform/bloc';
import { isList, isMap, pick } from '../../platform/json';
import { showToast } from '../../platform/toast';
import { replyRule, silent, type Replies } from '../reply';
import type { HomeEvent } from './home-event';
import { HomeState } from './home-state';
import { localDateText } from './today';

type Patch = Parameters<HomeState['copyWith']>[0];

/**
 * Shared by searching and clearing, which puts both on the same line so that either can overtake
 * an earlier search.
 */
const SEARCH_LINE = ['mapSearchResult'];

/** The fixed score of one energy bubble. */
const BUBBLE_SCORE = 1.5;

/** The home state holder: one per screen or message bell, never shared. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    readonly homeFacade: IHomeFacade,
    readonly shoppingFacade: IShoppingFacade,
    initial: HomeState = HomeState.initial(),
  ) {
    super(initial);
  }

  /** The last search submitted wins, and clearing wins over a search still on its way. */
  protected override supersedes(event: HomeEvent): readonly string[] {
    return event.$case === 'searchHome' || event.$case === 'resetSearch' ? SEARCH_LINE : [];
  }

  protected onEvent(event: HomeEvent, emit: Emit<HomeState>): Promise<void> {
    // Reads `this.state` when a patch is applied, not when the event starts, so the copy is made
    // from the state current after the wait.
    const set = (patch: Patch) => emit(this.state.copyWith(patch));
    const home = this.homeFacade;

    const replies = replyRule(set, (failure) => this.onError(failure));
    const { accepted, onSuccess } = replies;

    return event.map<Promise<void>>({
      started: () =>
        onSuccess(
          () => home.getIndex(),
          ({ data }) => {
            // The names on the left take their values by position, so they must stay in the order
            // of the keys.
            const [listBanner, listNotice, listCommunity, listNFT] = ['banner', 'notice', 'community', 'nft'].map((key) =>
              pick(data, key),
            );
            // All four lists or nothing: with "nft" null, the three good lists are dropped too.
            if (isList(listBanner) && isList(listNotice) && isList(listCommunity) && isList(listNFT)) {
              return { listBanner, listNotice, listCommunity, listNFT };
            }
            return undefined;
          },
        ),
      getSignInfo: () =>
        onSuccess(
          () => home.getSignInfo(),
          ({ data }) => {
            const list = pick(data, 'list');
            // `every` is true for an empty list, so a record without days passes. It then counts
            // as today missing, which raises the dialog and shows a toast.
            if (!isMap(data) || !isList(list) || !list.every(isMap)) return undefined;
            return { mapSignDate: data, isShowDialog: !this.isTodayTab(list) };
          },
        ),
      resetSign: async () => set({ isShowDialog: false }),
      subSign: () =>
        onSuccess(
          () => home.subSign(),
          () => {
            // Runs only once the reply is accepted, and shows even if the lowered flag changes
            // nothing in the state.
            showToast('签到成功');
            return { isShowDialog: false };
          },
        ),
      getSystemNoticeDes: async (e) => {
        await accepted(home.getSystemNoticeDes(e.noticeId));
      },
      getEnergyDetails: () => onSuccess(() => home.getEnergyDetails(), ({ data }) => isMap(data) ? { mapEnergy: data } : undefined),
      submitEnergy: () => onSuccess(() => home.submitEnergy(BUBBLE_SCORE), () => ({ isGetPoint: true })),
      resetGetPoint: async () => set({ isGetPoint: false }),
      newbieTask: () => onSuccess(() => home.newbieTask(), ({ data }) => (isMap(data) ? { mapNewbieTask: data } : undefined)),
      // Lowers the sign-in dialog in the same state that brings the tasks, so a dialog raised just
      // before by `getSignInfo` goes down here.
      everydayTask: () =>
        onSuccess(
          () => home.everydayTask(),
          ({ data }) => (isMap(data) ? { mapEverydayTask: data, isShowDialog: false } : undefined),
        ),
      // `latest` works together with `supersedes`: a reply overtaken by a newer search or a clear
      // is not published.
      searchHome: (e) =>
        onSuccess(
          () => this.latest(() => home.searchHome(e.currentText)),
          ({ data }) => (isMap(data) ? { mapSearchResult: data, isSearch: true } : undefined),
        ),
      resetSearch: async () => set({ mapSearchResult: {}, isSearch: false }),
      resetSer: async () => set({ isSearch: false }),
      getMyMess: () => this.getMyMess(replies, set),
      getShoppingList: () =>
        onSuccess(
          () => this.shoppingFacade.getIndex('1'),
          ({ data }) => {
            const listShopping = pick(data, 'list');
            return isList(listShopping) ? { listShopping } : undefined;
          },
        ),
      refreshJinlai: async () => set({ isJinlai: true }),
      resetJinlai: async () => set({ isJinlai: false }),
    });
  }

  /**
   * Whether the sign-in days mark today (the device's local date, "YYYY-MM-DD") as signed: every
   * entry is visited, and only an "is_sign" of the number 1 counts. Toasts when today is missing.
   */
  isTodayTab(list: readonly unknown[]): boolean {
    // Taken once before the loop, so passing midnight cannot split the list between two days.
    const today = localDateText(new Date());
    let found = false;
    let result = false;
    for (const entry of list) {
      if (pick(entry, 'date') !== today) continue;
      found = true;
      // Never set back to false: today listed as 1 and then 0 still counts as signed.
      if (pick(entry, 'is_sign') === 1) result = true;
    }
    if (!found) showToast('没有今天，数据有误');
    return result;
  }

  /** Own messages, then system messages; one state only when both replies succeed, never a toast. */
  private async getMyMess({ accepted }: Replies<Patch>, set: (patch: Patch) => void): Promise<void> {
    // Awaited before the second request goes out, so a refusal or failure here means system
    // messages are not asked for.
    const mine = await accepted(this.homeFacade.getMyMess('1'), silent);
    if (!mine) return;
    const system = await accepted(this.homeFacade.getMyMess('2'), silent);
    if (!system) return;
    const mapMyselfMess = mine.data;
    const mapSysMess = system.data;
    // The kinds are checked only after both replies are in; if either is not a map, neither is
    // published.
    if (isMap(mapMyselfMess) && isMap(mapSysMess)) set({ mapMyselfMess, mapSysMess });
  }
}
