/*
 * Draws the look of a login form from plain text blocks and buttons, with no state and no request.
 * The one handler, on the register link, shows a toast and stays on the page.
 */
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import styles from './sample-pages.module.css';

/** A drawn login form: nothing to type into, and its controls lead nowhere. */
export function LoginInPage() {
  // A plain function called in place, not a component, so no new component type arises per render.
  const box = (label: string, hint: string) => (
    <>
      <p className={styles.label}>{label}</p>
      <div className={styles.box}>{hint}</div>
    </>
  );
  return (
    <div className={styles.page}>
      <AppbarHeader title="登陆" />
      <div className={`${styles.scroll} ${styles.login}`}>
        <div className={styles.logo} />
        {box('手机号', '请输入手机号')}
        {box('密码', '请输入账号密码')}
        <p className={styles.forgot}>忘记密码</p>
        <button type="button" className={styles.raised}>
          登陆
        </button>
        <p className={styles.register}>
          没有账号？
          <button type="button" className={styles.link} onClick={() => showToast('跳个页面')}>
            立即注册 &gt;
          </button>
        </p>
      </div>
    </div>
  );
}
