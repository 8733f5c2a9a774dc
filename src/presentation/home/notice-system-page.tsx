import { HomeEvent } from '../../application/home';
import { asText, pick } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { AppbarHeader } from '../components/appbar-header';
import { useHomeBloc } from '../holder-hooks';
import type { NoticeSystemPageArguments } from '../routes/page-arguments';
import styles from './notice-system-page.module.css';

/** Every card asks the back end for the same notice; a good reply shows nothing. */
const NOTICE_ID = '4';
/** The first-line indent of a notice's text. */
const INDENT = '        ';

/** The system notices handed over by the home tab, as letters to the riders. */
export function NoticeSystemPage({ listNotice = [] }: NoticeSystemPageArguments) {
  const [bloc] = useHomeBloc();
  const tap = useOneTap();
  return (
    <>
      <AppbarHeader title="通知公告" />
      <div className={styles.body}>
        {listNotice.map((notice, i) => (
          <button
            key={i}
            type="button"
            className={styles.card}
            onClick={() => tap(() => bloc.add(HomeEvent.getSystemNoticeDes(NOTICE_ID)))}
          >
            <span className={styles.title}>{asText(pick(notice, 'title'))}</span>
            <span className={styles.time}>{asText(pick(notice, 'createtime'))}</span>
            <span className={styles.greeting}>尊敬的乘客们：</span>
            <span className={styles.message}>{INDENT + asText(pick(notice, 'message'))}</span>
            <span className={styles.sender}>{asText(pick(notice, 'send_user'))}</span>
          </button>
        ))}
      </div>
    </>
  );
}
