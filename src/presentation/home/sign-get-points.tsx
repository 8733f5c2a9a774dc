/*
 * Runs the daily sign-in page on two requests made at the start, one for the sign record and one
 * for the daily tasks. A state with isShowDialog set leads through a short timer to the success
 * dialog, and a confirmed dialog adds the sign-in event followed by a new request for the record.
 * The strip, the points and the task rows are drawn from the bloc's state alone.
 */
import { Fragment, useEffect, useRef } from 'react';
import { HomeEvent, localDateText } from '../../application/home';
import { asList, asText, isMap, pick } from '../../platform/json';
import { showSignSuccessDialog } from '../components/sign-success-dialog';
import { useLightStatusBar } from '../components/use-light-status-bar';
import { useHomeBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments } from '../routes/page-arguments';
import { HeadBand } from './head-band';
import { allsignDays, subDateTab } from './sign-days';
import { TaskRow } from './task-row';
import styles from './sign-get-points.module.css';

/** Between lowering the dialog flag and opening the dialog. */
export const DIALOG_DELAY_MS = 100;

/**
 * The keys index mapEverydayTask, and the order here is the order on screen. All three buttons
 * lead to the community tab.
 */
const TASKS = [
  { key: '3', icon: 'assets/image/fabuzuop_icon@3x.png', button: '去添加' },
  { key: '4', icon: 'assets/image/dianzan_icon_sign@3x.png', button: '去点赞' },
  { key: '5', icon: 'assets/image/pinglun_icon@3x.png', button: '去评论' },
] as const;

/** The daily sign-in: the week's strip, the Metro points and the daily tasks. */
export function SignGetPoints() {
  const page = usePageHandle();
  const toCommunity = () => void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 1 }));
  const root = useRef<HTMLDivElement>(null);
  // Kept in a ref so that the listener and the unmount cleanup reach the same timer without
  // causing a render.
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [bloc, state] = useHomeBloc({
    start: (b) => {
      void b.add(HomeEvent.getSignInfo());
      void b.add(HomeEvent.everydayTask());
    },
    listener: (s) => {
      if (!s.isShowDialog) {
        console.log('不显示弹框');
        return;
      }
      console.log('显示弹框');
      // Added before the dialog is scheduled: a later state with isShowDialog still set would come
      // through here again and restart the timer.
      void bloc.add(HomeEvent.resetSign());
      // Two flagged states less than DIALOG_DELAY_MS apart thus lead to one dialog. A timer that
      // has already fired is not stopped by this.
      clearTimeout(dialogTimer.current);
      dialogTimer.current = setTimeout(async () => {
        // Over this page only: a page opened on top first keeps the dialog until the rider is back.
        if (!(await page.whenOnTop())) return;
        // Any result but true ends here, so closing the dialog without confirming adds no sign-in
        // event.
        if ((await showSignSuccessDialog()) !== true) return;
        void bloc.add(HomeEvent.subSign());
        void bloc.add(HomeEvent.getSignInfo());
      }, DIALOG_DELAY_MS);
    },
  });
  useLightStatusBar(root);
  // Leaving within the delay cancels the pending dialog.
  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  const record = state.mapSignDate;
  // Tests for the key, not for entries: a record with an empty list still shows the points and a
  // count of 0, while a record without the key shows neither points nor strip.
  const hasList = Object.hasOwn(record, 'list');
  const list = asList(record.list);
  // The task block needs key '3' to be present, and within it each row needs its entry to be a
  // map. Dividers count the rows left after filtering, so the first visible row never has one
  // above it.
  const tasks = state.mapEverydayTask;
  return (
    <div ref={root} className={styles.page}>
      <HeadBand title="签到" picture="assets/image/qiandao_bg02@3x.png" height={270} ruleColor="#ff9800" onBack={() => appNavigator.pop('key')}>
        {hasList && (
          <div className={styles.points}>
            <span className={styles.pointsNum}>{asText(record.score)}</span>
            <span className={styles.pointsLabel}>Metro积分</span>
          </div>
        )}
      </HeadBand>
      <div className={styles.card}>
        {hasList && (
          <>
            <p className={styles.days}>
              <span className={styles.grey}>连续签到</span>
              <span className={styles.count} data-testid="sign-count">
                {allsignDays(list)}
              </span>
              <span className={styles.grey}>天，明天签到+3积分</span>
            </p>
            <div className={styles.strip} data-testid="sign-strip">
              {list.slice(0, 7).map((day, i) => (
                <Fragment key={i}>
                  {i > 0 && <span className={i === 1 ? styles.strongLine : styles.lightLine} />}
                  <DayCell day={day} number={i + 1} />
                </Fragment>
              ))}
            </div>
          </>
        )}
      </div>
      <h2 className={styles.heading}>每日任务</h2>
      {Object.hasOwn(tasks, '3') && (
        <div className={styles.tasks}>
          {TASKS.filter((t) => isMap(tasks[t.key])).map((t, i) => (
            <Fragment key={t.key}>
              {i > 0 && <hr className={styles.divider} />}
              <TaskRow task={tasks[t.key]} icon={t.icon} button={t.button} onTap={toCommunity} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The number is the 1-based place in the strip, so an unsigned third day shows "+3". The caption
 * compares the date text with today's local date: a match reads "今天", and otherwise "2025-03-07"
 * reads "03.07".
 */
function DayCell({ day, number }: { day: unknown; number: number }) {
  const date = asText(pick(day, 'date'));
  // Strictly the number 0, the same test allsignDays uses, so the ticks and the count agree; a
  // missing "is_sign" shows a tick.
  const unsigned = pick(day, 'is_sign') === 0;
  return (
    <button type="button" className={styles.cell} data-testid="sign-day">
      <span className={styles.outer}>
        <span className={styles.inner}>{unsigned ? `+${number}` : <CheckMark />}</span>
      </span>
      <span className={styles.caption}>{date === localDateText(new Date()) ? '今天' : subDateTab(date)}</span>
    </button>
  );
}

/**
 * The label gives screen readers the signed state, which is otherwise only drawn.
 */
function CheckMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-label="已签到">
      <path d="M4 10.5 8.5 15 16 6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
