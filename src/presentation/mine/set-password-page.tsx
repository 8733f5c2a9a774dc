/*
 * Collects three passwords, checks them locally and sends them to the holder as one event. The
 * result does not come back through the call: the page listens to the holder's state and leaves
 * for the home screen when `resetLogin` is set. A local problem ends in a toast, with no event
 * sent.
 */
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import {
  InputBox,
  PrimaryButton,
  changePasswordProblem,
  formStyles,
  styles,
  unfocusOnTouch,
  useRenewedFields,
} from '../login/kit';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments } from '../routes/page-arguments';

interface PasswordField {
  hint: string;
  text: string;
  setText: (text: string) => void;
}

/** The old password, the new one twice; an accepted change signs the user out. */
export function SetPasswordPage() {
  const page = usePageHandle();
  const tap = useOneTap();
  const [old, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One visibility flag per field, matched by position in `fields`. Toggling the second turns
  // [false, false, false] into [false, true, false] in a new array, so the other two stay as they
  // were.
  const [shown, setShown] = useState([false, false, false]);
  const { bloc, keptField } = useRenewedFields((state) => {
    // The holder has signed out and shown the message.
    if (state.resetLogin) {
      void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
    }
  });

  // The order ties each field to its flag in `shown`, and the hint doubles as the React key, so
  // the hints must stay distinct.
  const fields: PasswordField[] = [
    { hint: '请输入旧密码', text: old, setText: setOld },
    { hint: '请输入新密码', text: password, setText: setPassword },
    { hint: '请确认新密码', text: confirmation, setText: setConfirmation },
  ];

  const confirm = () =>
    tap(() => {
      // The first problem found stops the attempt; the typed texts stay in place for correction.
      const problem = changePasswordProblem(old, password, confirmation);
      if (problem) {
        showToast(problem);
        return;
      }
      // The promise is returned, not dropped, so that `tap` can keep further taps out until the
      // change has been answered.
      return bloc.add(MineEvent.updatePass({ oldpass: old, newpass: password, checknewpass: confirmation }));
    });

  return (
    <div className={styles.screen} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="" onBack={() => appNavigator.pop('key')} />
      <div className={`${styles.column} ${formStyles.column}`}>
        <h2 className={styles.subtitle}>设置新密码</h2>
        <p className={styles.note}>最少8位数字或字母，不支持特殊符号</p>
        {fields.map(({ hint, text, setText }, i) => (
          <InputBox
            key={hint}
            className={formStyles.box}
            hint={hint}
            {...keptField(text, setText)}
            password={{ shown: shown[i], onToggle: () => setShown((s) => s.map((v, j) => (j === i ? !v : v))) }}
          />
        ))}
        <PrimaryButton className={formStyles.button} onPress={confirm}>
          确定
        </PrimaryButton>
      </div>
    </div>
  );
}
