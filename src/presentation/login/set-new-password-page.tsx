/*
 * Configures the shared password form for recovery, with its own password rule and the phone and
 * code from the earlier steps. Success is read from findPass, since isLogin would not report a
 * reset.
 */
import { MineEvent } from '../../application/mine';
import { NewPasswordStep, recoveryPasswordProblem } from './kit';

/** Password recovery, step 3: the new password; the reset signs nobody in. */
export function SetNewPasswordPage({ phone = '', code = '' }: { phone?: string; code?: string }) {
  return (
    <NewPasswordStep
      note="请输入6～16位数字或字母"
      problem={recoveryPasswordProblem}
      submit={(bloc, password, confirmation) =>
        bloc.add(
          MineEvent.subFindPass({ mobile: phone, code, newpassword: password, checknewpassword: confirmation }),
        )
      }
      accepted={(state) => state.findPass}
      acceptedToast="设置成功！"
      inset
    />
  );
}
