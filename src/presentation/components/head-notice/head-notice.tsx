import { HomeEvent } from '../../../application/home';
import { isSignedIn } from '../../../platform/stored-login';
import { useHomeBloc } from '../../holder-hooks';
import { appNavigator } from '../../routes/navigator';
import { NoticePageArguments } from '../../routes/page-arguments';
import { asset } from '../asset';
import { showsMessageDot } from './message-dot';
import styles from './head-notice.module.css';

const BELL_MASK = `url("${asset('assets/image/Messages_icon@3x.png')}")`;

export interface HeadNoticeProps {
  /** Title of the tab page that shows the bell; "我的" draws it white, the others black. */
  pageTitle: string;
}

/** The message bell of a tab header: loads the counts through its own holder, opens the messages. */
export function HeadNotice({ pageTitle }: HeadNoticeProps) {
  // Messages are a signed-in rider's: signed out, the bell asks nothing and shows no dot.
  const [, state] = useHomeBloc({
    start: (bloc) =>
      void isSignedIn().then((signedIn) => {
        if (signedIn) void bloc.add(HomeEvent.getMyMess());
      }),
  });
  const dot = showsMessageDot(state.mapMyselfMess, state.mapSysMess);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label="消息通知"
      // The notice page neither shows nor uses the number.
      onClick={() => void appNavigator.push('/notice-page', new NoticePageArguments({ noticeNum: '0' }))}
    >
      <span
        className={styles.icon}
        // Prefixed too: older Android web views know masks only as -webkit-mask.
        style={{ backgroundColor: pageTitle === '我的' ? 'var(--color-white)' : 'var(--color-black)', WebkitMaskImage: BELL_MASK, maskImage: BELL_MASK }}
        data-testid="bell-icon"
      />
      {dot && <span className={styles.dot} data-testid="bell-dot" />}
    </button>
  );
}
