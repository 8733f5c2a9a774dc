/*
 * Draws the password sign-in form and drives it through the mine bloc. The two texts live in
 * component state until the button press hands them to the bloc in a getLogin event. The page
 * calls no back end itself: it learns the outcome from the bloc states its listener receives.
 * Registration and password recovery are pushed through the app navigator, and no result is read
 * back from them.
 */
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { canLogin, images, InputBox, PrimaryButton, styles, unfocusOnTouch } from './kit';
import login from './login-page.module.css';

/** Password login; closes with "refresh" once signed in. */
export function LoginPage() {
  const page = usePageHandle();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The toggle below flips this through an updater function, so two toggles handled in one batch
  // cancel out instead of both starting from the same old value.
  const [passwordShown, setPasswordShown] = useState(false);
  const tap = useOneTap();
  // A state without isLogin changes nothing here: both texts stay in their boxes and the page
  // stays open.
  const [bloc] = useMineBloc({
    listener: (state) => {
      if (state.isLogin) {
        showToast('登录成功！');
        page.close('refresh');
      }
    },
  });

  return (
    <div className={styles.screen} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${login.column}`}>
        <img className={login.logo} src={images.logo} alt="" />
        <h2 className={login.greeting}>欢迎使用Velmora</h2>
        <InputBox hint="请输入手机号" numeric text={phone} onText={setPhone} onClear={() => setPhone('')} />
        <InputBox
          className={login.password}
          hint="请输入密码"
          text={password}
          onText={setPassword}
          onClear={() => setPassword('')}
          password={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
        />
        <PrimaryButton
          className={login.loginButton}
          enabled={canLogin(phone, password)}
          onPress={() => tap(() => bloc.add(MineEvent.getLogin(phone, password)))}
        >
          登录
        </PrimaryButton>
        <div className={login.separator}>
          <span className={login.line} />
          或
          <span className={login.line} />
        </div>
        <button type="button" className={styles.outline} onClick={() => void appNavigator.push('/register-page')}>
          注册账号
        </button>
      </div>
      <button type="button" className={styles.link} onClick={() => void appNavigator.push('/find-password-page')}>
        找回密码
      </button>
    </div>
  );
}
