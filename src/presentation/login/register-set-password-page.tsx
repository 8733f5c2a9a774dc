/*
 * Configures the shared password form for registration. The values gathered by the earlier steps
 * arrive as props, missing ones becoming empty strings, and are sent with both password texts in
 * one event. Success is read from isLogin in the bloc's state.
 */
import { MineEvent } from '../../application/mine';
import { NewPasswordStep, registerPasswordProblem } from './kit';

/** Registration, step 4: the password; submits the whole registration, which signs the user in. */
export function RegisterSetPasswordPage({ phone = '', code = '', nickname = '' }: { phone?: string; code?: string; nickname?: string }) {
  return (
    <NewPasswordStep
      note="请输入8～16位数字或字母"
      problem={registerPasswordProblem}
      submit={(bloc, password, confirmation) =>
        bloc.add(
          MineEvent.submitRegist({
            mobile: phone,
            nickname,
            code,
            newpassword: password,
            checknewpassword: confirmation,
          }),
        )
      }
      accepted={(state) => state.isLogin}
      acceptedToast="注册成功！"
    />
  );
}
