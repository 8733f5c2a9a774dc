import { DialogFrame } from '../components/dialog-frame';
import { appNavigator } from '../routes/navigator';
import styles from './publish-tips-dialog.module.css';

// Kept exactly as the app words it.
const EXPLANATION = `${' '.repeat(8)}VelmoraNFT社区目前只对通过授权认证的Dudazur用户开发【发布】功能。请您先完成授权认证，在发布NFT作品。`;

/**
 * The tips for a rider who is not yet a metro citizen: true from "去授权认证" (the caller opens
 * the shell on the mine tab), false from "取消", no value from a tap beside it.
 */
export function showPublishTips(): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>((close) => (
    <DialogFrame onBarrierTap={() => close()}>
      <div className={styles.dialog} role="dialog" aria-label="温馨提示">
        <h2 className={styles.title}>温馨提示</h2>
        <div className={styles.content}>
          <p className={styles.welcome}>亲爱的用户，欢迎使用VelmoraApp</p>
          <p className={styles.explanation}>{EXPLANATION}</p>
          <div className={styles.buttons}>
            <button type="button" className={styles.cancel} onClick={() => close(false)}>
              取消
            </button>
            <button type="button" className={styles.go} onClick={() => close(true)}>
              去授权认证
            </button>
          </div>
        </div>
      </div>
    </DialogFrame>
  ));
}
