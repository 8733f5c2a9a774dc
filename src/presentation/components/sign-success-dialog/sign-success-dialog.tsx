import { appNavigator } from '../../routes/navigator';
import { asset } from '../asset';
import { DialogFrame } from '../dialog-frame';
import styles from './sign-success-dialog.module.css';

const PICTURE = asset('assets/image/qiandaochenggong_image@3x.png');

/** The daily sign-in dialog: "知道了" closes it with true. It sends nothing itself. */
export function SignSuccessDialog({ close }: { close: (confirmed: true) => void }) {
  return (
    <div className={styles.stack} role="dialog">
      <div className={styles.card}>
        <p className={styles.line}>
          <span className={styles.grey}>今日签到获得</span>
          <span className={styles.amount}>1Metro</span>
          <span className={styles.grey}>积分</span>
        </p>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          知道了
        </button>
      </div>
      <img className={styles.picture} src={PICTURE} alt="" draggable={false} />
    </div>
  );
}

/** Opens the dialog over a dimmed barrier: true from "知道了", no value when the barrier is tapped. */
export function showSignSuccessDialog(): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>((close) => (
    <DialogFrame onBarrierTap={() => close()}>
      <SignSuccessDialog close={close} />
    </DialogFrame>
  ));
}
