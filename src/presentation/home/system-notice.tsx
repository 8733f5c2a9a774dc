import { asset } from '../components/asset';
import styles from './system-notice.module.css';

/** The reminders' one time text, month and day with the hour. */
const REMINDER_TIME = '05.06 08:00';

const REMINDERS = [
  { title: '签到提醒', content: '您今日有签到奖励待领取，24点前有效，记得领走哦～', icon: 'assets/image/qiandaotixing_icon@3x.png' },
  { title: '能源收取提醒', content: '您今日能源待领取，24点前有效，记得领走哦～', icon: 'assets/image/nengliangtixing_icon@3x.png' },
];

/** The two reminders the page holds itself; the server's system messages are never shown. */
export function SystemNotice() {
  return (
    <div className={styles.list} data-testid="reminder-list">
      {REMINDERS.map((r, i) => (
        <button key={r.title} type="button" className={styles.row}>
          <span className={styles.iconBox}>
            <img src={asset(r.icon)} alt="" draggable={false} />
          </span>
          <span className={styles.text}>
            <span className={styles.head}>
              <span className={styles.title}>{r.title}</span>
              <span className={styles.time}>{REMINDER_TIME}</span>
            </span>
            <span className={styles.content}>{r.content}</span>
          </span>
          {i === 0 && <span className={styles.rule} />}
        </button>
      ))}
    </div>
  );
}
