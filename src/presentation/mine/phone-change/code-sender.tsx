import type { ReactNode } from 'react';
import { CodeField } from '../../components/code-field';
import { PrimaryButton, countdownLabel, type CountdownControl } from '../../components/account-form';
import styles from './phone-change.module.css';

export interface CodeSenderProps {
  countdown: CountdownControl;
  /** Shown above the boxes while they are. */
  above?: ReactNode;
  onSend: () => void;
  onChange?: (code: string) => void;
  onCompleted: (code: string) => void;
}

/** While the resend countdown runs: the six code boxes; always: the send button with the countdown. */
export function CodeSender({ countdown, above, onSend, onChange, onCompleted }: CodeSenderProps) {
  const { counting, ticks } = countdown;
  return (
    <>
      {counting && (
        <>
          {above}
          <div className={styles.code}>
            <CodeField oneTimeCode onChange={onChange} onCompleted={onCompleted} />
          </div>
        </>
      )}
      <PrimaryButton className={styles.button} enabled={!counting} onPress={onSend}>
        {counting ? countdownLabel(ticks) : '发送验证码'}
      </PrimaryButton>
    </>
  );
}
