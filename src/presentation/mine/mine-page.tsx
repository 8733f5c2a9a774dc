/*
 * Builds the profile tab and connects it to its bloc. Events go out on start, after account
 * changes and when an opened page returns "refresh"; the resulting state feeds the header, tags,
 * tab labels and lists. The bloc is also provided through context to the content below. Scroll
 * offset, drawer slide, selected tab and the shown login flag are local state. The drawer is moved
 * through a ref handle, which both the buttons and the bloc listener use.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MineEvent, type MineBloc, type MineState } from '../../application/mine';
import { usePainted } from '../../platform/after-paint';
import { pick } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { setStatusBarDarkIcons, setStatusBarLightIcons } from '../../platform/status-bar';
import { EmptyPage } from '../components/empty-page';
import { knownSignedIn } from './known-login';
import { SlideContainer, SlideStack, type SlideContainerHandle } from '../components/slide-container';
import { StickyTabBarDelegate } from '../components/sticky-tab-bar-delegate';
import { TabBar } from '../components/tab-bar';
import { TokenNeedTips } from '../components/token-need-tips';
import { useAccountChange } from '../components/use-account-change';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import type { RoutePath } from '../routes/route-map';
import {
  MetroPointsPageArguments,
  MineCardPageArguments,
  NumberAssetKeyPageArguments,
  UploadNetImgPreviewArguments,
  UserInfoPageArguments,
} from '../routes/page-arguments';
import { showKeyDialog, type PassText } from './mine-tab/key-dialog';
import { MineDrawer, type DrawerAction } from './mine-tab/mine-drawer';
import { MineHeader, type CounterKind } from './mine-tab/mine-header';
import { MineTabBloc } from './mine-tab/mine-tab-bloc';
import { MineTags } from './mine-tab/mine-tags';
import { counterText, scoreValue, showsList, TAB_NAMES, tabLabel } from './mine-tab/mine-values';
import { DigitalProperty, MineCollection, MineWorks } from './mine-tab/own-lists';
import styles from './mine-page.module.css';

/** From this scroll offset (not scaled) the collapsed bar shows its title. */
const TITLE_OFFSET = 150;

/**
 * Typed as a full record, so a new counter kind does not compile until it has a route.
 */
const COUNTER_ROUTES: Record<CounterKind, RoutePath> = {
  follow: '/mine-follow-page',
  fans: '/mine-fans-page',
  collection: '/mine-collection-page',
};

/**
 * Logout is excluded because it sends an event instead of opening a page.
 */
const DRAWER_ROUTES: Record<Exclude<DrawerAction, 'logout'>, RoutePath> = {
  password: '/set-password-page',
  phone: '/set-phone-page',
  about: '/about-us-page',
};

/**
 * Opened pages report a change by closing with this text. Any other result, including none, means
 * there is nothing to reload.
 */
const isRefresh = (result: unknown) => result === 'refresh';
/**
 * Awaited before a gated page opens; a falsy answer keeps the user here.
 */
const gate = () => new TokenNeedTips().isNeedTips();

/**
 * None of these is awaited, so one slow reply does not hold back the sending of the others. The
 * list events take the page number as text and ask for the first page.
 */
function sendFirstEvents(bloc: MineBloc): void {
  void bloc.add(MineEvent.isLogin());
  void bloc.add(MineEvent.getHomeIndex());
  void bloc.add(MineEvent.getUserDetails());
  void bloc.add(MineEvent.mineWorks('1'));
  void bloc.add(MineEvent.mineCollection('1'));
  void bloc.add(MineEvent.mydigitalgoods());
  void bloc.add(MineEvent.mineCard());
}

/** Whenever a login is stored, wherever it was made. */
function sendReloadAfterLogin(bloc: MineBloc): void {
  // Its answer reaches the page through the listener, which copies the login flag from the state
  // into local state.
  void bloc.add(MineEvent.isLogin());
  void bloc.add(MineEvent.getHomeIndex());
  void bloc.add(MineEvent.getUserDetails());
  void bloc.add(MineEvent.mineWorks('1'));
  void bloc.add(MineEvent.mineDgWorks('1'));
  void bloc.add(MineEvent.mineCollection('1'));
  void bloc.add(MineEvent.mineCard());
}

/** Tab 4: the profile summary, tags, the three own lists under a pinned tab bar, and the drawer. */
export function MinePage() {
  const tap = useOneTap();
  const drawer = useRef<SlideContainerHandle>(null);
  // One mutable object for the life of the page. The dialog writes into it directly, so typing
  // does not render the page again, and text left there is still present at the next opening.
  const passText = useRef<PassText>({ current: '' }).current;
  // The function itself is passed, so React calls it once for the first frame. The listener then
  // replaces the value with the one from the bloc state.
  const [isSignedIn, setSignedIn] = useState(knownSignedIn);
  const [isShowTitle, setShowTitle] = useState(false);
  const [slideValue, setSlideValue] = useState(0);
  // Never set back to false, so the drawer stays mounted once a slide has begun.
  const [hasSlid, setHasSlid] = useState(false);
  const [tab, setTab] = useState(0);
  const painted = usePainted();

  // The handle returned here is also used inside the listener, which is fine because the listener
  // runs after this assignment, when a state is published.
  const [bloc, state] = useMineBloc({
    listener: (s) => {
      setSignedIn(s.isLogin);
      // A one-shot signal. The reset is sent before anything else so that later states do not
      // toggle the drawer or push the page again.
      if (s.isNewPage) {
        const mapPkpass = s.mapPkpass;
        void bloc.add(MineEvent.resetNewPage());
        drawer.current?.openOrClose();
        // The drawer toggles for each such signal, but the key page opens only if the map has an
        // own "one" entry.
        if (Object.hasOwn(mapPkpass, 'one')) {
          void appNavigator.push('/number-asset-key-page', new NumberAssetKeyPageArguments({ mapPkpass }));
        }
      }
    },
    start: sendFirstEvents,
  });

  // Reacts to the stored login, not to the page that changed it, so a login or logout made
  // elsewhere refreshes this tab too.
  useAccountChange((change) => {
    if (change === 'signedIn') {
      sendReloadAfterLogin(bloc);
    } else if (change === 'signedOut') {
      // Signing out only rereads the login flag. The tags then show "0" for both values because
      // they test that flag, whatever totals are left in the state.
      void bloc.add(MineEvent.isLogin());
    } else {
      // The remaining case is a profile change: the login stands, so the summary and details are
      // reloaded and the lists are left alone.
      void bloc.add(MineEvent.getHomeIndex());
      void bloc.add(MineEvent.getUserDetails());
    }
  });

  useEffect(() => {
    // The icons turn dark while the title bar is shown and light while it is hidden.
    void (isShowTitle ? setStatusBarDarkIcons() : setStatusBarLightIcons());
  }, [isShowTitle]);
  // Kept apart from the effect above: with empty dependencies its cleanup runs on unmount, not at
  // each title change, and leaves dark icons for the next screen.
  useEffect(() => () => void setStatusBarDarkIcons(), []);

  // Both sizes are read at render. The drawer opens over half the width, so 390 px gives 195. The
  // content shifts down by a tenth of the height at full slide: at 800 px and a fraction of 0.5
  // that is 40 px.
  const screenWidth = window.innerWidth;
  const screenHeight = window.innerHeight;
  const toggleDrawer = () => drawer.current?.openOrClose();

  // The reload follows the stored login itself (above), also when the reply lands after the page closed.
  const onLogin = () => void appNavigator.push('/login-page');
  const onAvatar = () => {
    // User details are loosely typed, so a missing, non-text or empty avatar makes the tap do
    // nothing instead of opening a preview without a picture.
    const avatar = pick(state.userDetails, 'avatar');
    if (typeof avatar === 'string' && avatar !== '') {
      void appNavigator.push('/upload-net-img-preview', new UploadNetImgPreviewArguments({ imageUrl: avatar }));
    }
  };
  const onCounter = async (kind: CounterKind) => {
    // Counters ignore taps while signed out; no login prompt is raised here. Once the opened list
    // closes with "refresh", the totals are fetched again.
    if (!isSignedIn) return;
    if (isRefresh(await appNavigator.push(COUNTER_ROUTES[kind]))) void bloc.add(MineEvent.getHomeIndex());
  };
  const onEdit = async () => {
    // The editor gets the user info as it stands at the tap. After a saved change both the summary
    // and the details are reloaded, since the header is drawn from the whole state.
    const result = await appNavigator.push('/user-info-page', new UserInfoPageArguments({ userInfo: state.baseUserInfo }));
    if (isRefresh(result)) {
      void bloc.add(MineEvent.getHomeIndex());
      void bloc.add(MineEvent.getUserDetails());
    }
  };
  // Wraps an action in the login check and returns the tap handler. The action is a function, so
  // its route arguments are built after the check has passed, not on each render.
  const gated = (open: () => unknown) => async () => {
    if (await gate()) open();
  };

  const onKey = async () => {
    const confirmed = await showKeyDialog(passText);
    // No value means the system back closed the dialog; returning here keeps the typed text. Both
    // buttons go on to the clearing below.
    if (confirmed === undefined) return;
    // The text is read into the event before the next line clears it, so the order of these two
    // lines matters.
    if (confirmed) void bloc.add(MineEvent.getpkpass(passText.current));
    passText.current = '';
  };
  const onAction = (action: DrawerAction) => {
    // Every drawer action moves the drawer first, so it is not left open behind the page that is
    // pushed.
    toggleDrawer();
    if (action === 'logout') {
      // Goes through the one-tap guard, unlike the page openings in the other branch.
      tap(() => bloc.add(MineEvent.loginOut()));
    } else {
      void appNavigator.push(DRAWER_ROUTES[action]);
    }
  };

  return (
    <MineTabBloc.Provider value={bloc}>
      <div className={styles.root}>
        <SlideStack
          drawer={
            // Under the content until it slides: built once the tab is on screen, or as it starts to slide.
            (painted || hasSlid) && (
              <MineDrawer
                signedIn={isSignedIn}
                hasSlid={hasSlid}
                userDetails={state.userDetails}
                onClose={toggleDrawer}
                onKey={() => void onKey()}
                onAction={onAction}
              />
            )
          }
        >
          <SlideContainer
            ref={drawer}
            drawerSize={screenWidth / 2}
            onSlide={(fraction) => {
              // Set on the first slide report, so the drawer is built even if the slide starts
              // before the tab has been painted.
              setHasSlid(true);
              setSlideValue(fraction);
            }}
            transform={`translateY(${(screenHeight * slideValue) / 10}px)`}
          >
            <div className={styles.page} data-testid="mine-content">
              <div
                className={isShowTitle ? `${styles.bar} ${styles.barShown}` : styles.bar}
                aria-hidden={!isShowTitle}
              >
                {isShowTitle && <h1 className={styles.title}>我的</h1>}
              </div>
              <div className={styles.scroll} data-testid="mine-scroll" onScroll={(e) => setShowTitle(e.currentTarget.scrollTop >= TITLE_OFFSET)}>
                <MineHeader
                  state={state}
                  signedIn={isSignedIn}
                  onSettings={toggleDrawer}
                  onLogin={onLogin}
                  onAvatar={onAvatar}
                  onCounter={(kind) => void onCounter(kind)}
                  onApply={() => void appNavigator.push('/apply-metro-page')}
                  onEdit={() => void onEdit()}
                />
                <MineTags
                  score={isSignedIn ? scoreValue(state.userDetails) : '0'}
                  cards={isSignedIn ? String(state.listMineCard.length) : '0'}
                  onPoints={gated(() =>
                    appNavigator.push(
                      '/metro-points-page',
                      new MetroPointsPageArguments({ score: counterText(state.userDetails, 'score') }),
                    ),
                  )}
                  onCards={gated(() =>
                    appNavigator.push('/mine-card-page', new MineCardPageArguments({ listCard: state.listMineCard })),
                  )}
                  onConvention={gated(() => appNavigator.push('/community-said-page'))}
                />
                <div className={styles.band} />
                <StickyTabBarDelegate
                  top="var(--mine-bar)"
                  child={
                    <TabBar
                      labels={TAB_NAMES.map((name, i) => tabLabel(name, countOf(state, i), isSignedIn))}
                      index={tab}
                      onChange={setTab}
                    />
                  }
                />
                <div className={styles.view}>
                  {showsList(isSignedIn, countOf(state, tab)) ? VIEWS[tab] : <EmptyPage text="还没有发布作品" className={styles.empty} />}
                </div>
              </div>
            </div>
          </SlideContainer>
        </SlideStack>
      </div>
    </MineTabBloc.Provider>
  );
}

/** The three totals in tab order. */
function countOf(state: MineState, index: number): string {
  // Index 0 is works, 1 is digital and 2 is collected. The tab names and the views below must keep
  // this order, or a label would count another tab's list.
  return [state.mineWorksCount, state.mineDgCount, state.mineCollectCount][index];
}

/**
 * The elements are created once and take no props, so a render of the page passes React the same
 * element for the open tab. Their keys differ, so changing tabs mounts the new list afresh.
 */
const VIEWS: readonly ReactNode[] = [
  <MineWorks key="works" />,
  <DigitalProperty key="digital" />,
  <MineCollection key="collection" />,
];
