import { useRef } from 'react';
import { MineEvent } from '../../../application/mine';
import { useOneTap } from '../../../platform/one-tap';
import { AppbarHeader } from '../../components/appbar-header';
import { CodeField, type CodeFieldKeyboard } from '../../components/code-field';
import { useMineBloc } from '../../holder-hooks';
import { usePageHandle } from '../../routes/page-handle';
import { PrimaryButton } from './primary-button';
import { countdownLabel, useCountdown } from './use-countdown';
import styles from './sign-in.module.css';
import step from './sms-code-step.module.css';

export interface SmsCodeStepProps {
  /** The number the code was sent to. */
  phone: string;
  /** SMS purpose: "1" registration, "2" password recovery. */
  eventId: string;
  /** The grey line under the title. */
  hint: string;
  keyboard: CodeFieldKeyboard;
  /** The resend button's label once the countdown has ended. */
  resendLabel: string;
  /** The value the page closes with when the resend button is pressed. */
  resendResult: string;
  /** Keeps the countdown label fully white while the button is disabled. */
  opaqueCountdown?: boolean;
  /** The back end accepted `code` for the phone number. */
  onChecked: (code: string) => void;
}

/** The six-box SMS code screen: the back end checks each completed entry; resend after 60 s. */
export function SmsCodeStep({
  phone,
  eventId,
  hint,
  keyboard,
  resendLabel,
  resendResult,
  opaqueCountdown,
  onChecked,
}: SmsCodeStepProps) {
  const page = usePageHandle();
  const { counting, ticks } = useCountdown();
  const code = useRef('');
  const tap = useOneTap();
  const [bloc] = useMineBloc({
    listener: (state) => {
      if (state.checkedCode) {
        void bloc.add(MineEvent.resetCheckCode());
        onChecked(code.current);
      }
    },
  });

  return (
    <div className={styles.screen}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${step.column}`}>
        <h2 className={`${styles.title} ${step.title}`}>请输入验证码</h2>
        <p className={styles.hint}>{hint}</p>
        <div className={step.code}>
          <CodeField
            keyboard={keyboard}
            onChange={(text) => {
              code.current = text;
            }}
            onCompleted={(text) => {
              code.current = text;
              tap(() => bloc.add(MineEvent.checkCode(phone, text, eventId)));
            }}
          />
        </div>
        <PrimaryButton
          className={step.resend}
          enabled={!counting}
          opaqueLabel={opaqueCountdown}
          onPress={() => page.close(resendResult)}
        >
          {counting ? countdownLabel(ticks) : resendLabel}
        </PrimaryButton>
      </div>
    </div>
  );
}
