import { DialogFrame } from '../../components/dialog-frame';
import { appNavigator } from '../../routes/navigator';
import styles from './work-detail.module.css';

/** "提示" with a question: "确定" gives true, "取消" false, a tap outside or the system back nothing. */
export function showConfirmDialog(text: string): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>((close) => (
    <DialogFrame onBarrierTap={() => close()}>
      <div className={styles.dialog} role="dialog" aria-label="提示">
        <h2>提示</h2>
        <p>{text}</p>
        <div className={styles.dialogButtons}>
          <button type="button" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" onClick={() => close(true)}>
            确定
          </button>
        </div>
      </div>
    </DialogFrame>
  ));
}
