/*
 * Draws a constant array of notices as rows, title and time on the first line and the text
 * beneath. The data sits in this module, so the page has no loading or error state to handle. No
 * `onBack` is given to the header, so closing is left to the header's own default.
 */
import { AppbarHeader } from '../components/appbar-header';
import styles from './notice-train-page.module.css';
import travel from './travel.module.css';

interface TrainNotice {
  readonly title: string;
  readonly content: string;
  /**
   * Ready-made display text, month/day and hour:minute without a year. It is printed as it stands,
   * so ordering or reformatting would need parsing first.
   */
  readonly time: string;
  /** A sample picture the list does not show. */
  readonly headimg: string;
}

/**
 * Rows appear in array order; nothing sorts them by `time`.
 */
const listTrainNotice: readonly TrainNotice[] = [
  { title: '签到提醒', content: '您今日有签到奖励待领取，24点前有效，记得领走哦～', time: '05/22 08:30', headimg: 'assets/image/ccm_tongzhi_icon@3x.png' },
  { title: '能源收取提醒', content: '您今日能源待领取，24点前有效，记得领走哦～', time: '05/22 08:30', headimg: 'assets/image/ccm_tongzhi_icon@3x.png' },
  { title: '签到提醒', content: '您今日有签到奖励待领取，24点前有效，请记得领走，记得领走哦～', time: '05/22 08:30', headimg: 'assets/image/ccm_tongzhi_icon@3x.png' },
];

/** Three sample travel notices; a tap only ripples. */
export function NoticeTrainPage() {
  // The index is the key because titles repeat: the first and third notices share both title and
  // time. That is stable as long as the array stays constant.
  return (
    <div className={`${travel.page} ${styles.page}`}>
      <AppbarHeader title="消息通知" />
      <ul className={`${travel.scroll} ${styles.list}`}>
        {listTrainNotice.map((notice, index) => (
          <li key={index}>
            <button type="button" className={styles.row}>
              <span className={styles.first}>
                <span className={styles.title}>{notice.title}</span>
                <span className={styles.time}>{notice.time}</span>
              </span>
              <span className={styles.content}>{notice.content}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
