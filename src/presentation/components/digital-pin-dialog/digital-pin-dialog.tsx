import { h, sp, w } from '../../../platform/screen';
import { appNavigator } from '../../routes/navigator';
import { CodeField } from '../code-field';
import { DialogFrame } from '../dialog-frame';
import styles from './digital-pin-dialog.module.css';

export const PIN_HEADING = '请输入数字资产私钥密码';

export interface DigitalPinDialogProps {
  /** A line under the heading ("支付99积分"); none when absent. */
  priceLine?: string;
  /** Every change of the typed digits, the completed six included. Keep it out of any log. */
  onChange: (pin: string) => void;
  /** Six digits typed (true) or the close icon (false). */
  onClose: (confirmed: boolean) => void;
}

/** The six-digit digital-asset PIN dialog: masked boxes, number pad, no focus until tapped. */
export function DigitalPinDialog({ priceLine, onChange, onClose }: DigitalPinDialogProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={PIN_HEADING}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose(false)}>
        <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.content} style={{ width: w(280), minHeight: h(150) }}>
        <p className={styles.heading} style={{ fontSize: sp(16) }}>
          {PIN_HEADING}
        </p>
        {priceLine !== undefined && (
          <p className={styles.price} style={{ fontSize: sp(15) }}>
            {priceLine}
          </p>
        )}
        <CodeField
          label="数字资产私钥密码"
          appearance="outlined"
          obscure
          boxWidth={w(42)}
          boxHeight={h(45)}
          pasteSuffix=" ?"
          onChange={onChange}
          onCompleted={(pin) => {
            onChange(pin);
            onClose(true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the PIN dialog over a dimmed barrier. Settles with true once six digits are typed,
 * false from the close icon, and no value when the barrier or the system back closes it.
 */
export function showDigitalPinDialog(options: Omit<DigitalPinDialogProps, 'onClose'>): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>((close) => (
    <DialogFrame onBarrierTap={() => close()}>
      <DigitalPinDialog {...options} onClose={close} />
    </DialogFrame>
  ));
}
