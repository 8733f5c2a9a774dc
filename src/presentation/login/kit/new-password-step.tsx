import { useState } from 'react';
import type { MineBloc, MineState } from '../../../application/mine';
import { useOneTap } from '../../../platform/one-tap';
import { showToast } from '../../../platform/toast';
import { AppbarHeader } from '../../components/appbar-header';
import { appNavigator } from '../../routes/navigator';
import { usePageHandle } from '../../routes/page-handle';
import { HomeScreenArguments } from '../../routes/page-arguments';
import { InputBox } from './input-box';
import { PrimaryButton } from './primary-button';
import { unfocusOnTouch } from '../../components/unfocus-on-touch';
import { useRenewedFields } from './use-renewed-fields';
import styles from './sign-in.module.css';
import form from './form-step.module.css';

export interface NewPasswordStepProps {
  /** The grey line under "设置新密码". */
  note: string;
  /** The toast for a password pair that may not be sent, or null. */
  problem: (password: string, confirmation: string) => string | null;
  /** Sends the pair; settles when the holder has handled it. */
  submit: (bloc: MineBloc, password: string, confirmation: string) => Promise<void>;
  /** True for the state that says the submission was accepted. */
  accepted: (state: MineState) => boolean;
  acceptedToast: string;
  /** The column sits 8 in from the page and its boxes take its full width (recovery). */
  inset?: boolean;
}

/** A new password typed twice; once accepted, the page gives way to the mine tab. */
export function NewPasswordStep({ note, problem, submit, accepted, acceptedToast, inset }: NewPasswordStepProps) {
  const page = usePageHandle();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const tap = useOneTap();
  const { bloc, keptField } = useRenewedFields((state) => {
    if (accepted(state)) {
      showToast(acceptedToast);
      void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
    }
  });

  const confirm = () =>
    tap(() => {
      const failed = problem(password, confirmation);
      if (failed) showToast(failed);
      else return submit(bloc, password, confirmation);
    });

  return (
    <div className={styles.screen} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="" onBack={() => appNavigator.pop('key')} />
      <div className={`${styles.column} ${form.column} ${inset ? form.inset : ''}`}>
        <h2 className={styles.subtitle}>设置新密码</h2>
        <p className={styles.note}>{note}</p>
        <InputBox
          className={form.box}
          hint="请输入新密码"
          {...keptField(password, setPassword)}
          password={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
        />
        <InputBox
          className={form.box}
          hint="请确认新密码"
          {...keptField(confirmation, setConfirmation)}
          password={{ shown: confirmationShown, onToggle: () => setConfirmationShown((shown) => !shown) }}
        />
        <PrimaryButton className={form.button} onPress={confirm}>
          确定
        </PrimaryButton>
      </div>
    </div>
  );
}
