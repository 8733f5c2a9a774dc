/*
 * Lays out a single task for the pages that list them. It keeps no state: title and score are read
 * from the task, while the icon, the caption and the tap action come from the caller.
 */
import { asText, pick } from '../../platform/json';
import { asset } from '../components/asset';
import { titleEnd } from './sign-days';
import styles from './task-row.module.css';

export interface TaskRowProps {
  /**
   * Left untyped because the fields are read defensively: a num of 1 shows the bare title, and num
   * 3 with finsh_num 1 adds "(1/3)".
   */
  task: unknown;
  icon: string;
  button: string;
  onTap: () => void;
}

/** One task: its icon, title with progress, points, and a button that is always active. */
export function TaskRow({ task, icon, button, onTap }: TaskRowProps) {
  return (
    <div className={styles.row} data-testid="task-row">
      <span className={styles.iconBox}>
        <img src={asset(icon)} alt="" draggable={false} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{titleEnd(task)}</span>
        <span className={styles.score}>
          <img className={styles.coin} src={asset('assets/image/Mjinbi_icon@3x.png')} alt="" draggable={false} />
          {asText(pick(task, 'score'))}积分
        </span>
      </span>
      <button type="button" className={styles.button} onClick={onTap}>
        {button}
      </button>
    </div>
  );
}
