/*
 * Shows a constant table of settings rows and a sign-out button. Most rows push a page; the phone
 * row asks for confirmation first and the cache row shows a toast. The bloc is used for signing
 * out alone, and no event is sent when the page opens.
 */
import { MineEvent } from '../../application/mine';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { showAlertDialog } from '../components/alert-dialog';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { Chevron } from './settings/chevron';
import styles from './settings/settings.module.css';

/** The number the first row shows, whoever is signed in. */
const SAMPLE_PHONE = '13812345678';

/**
 * An empty value still renders its span, so rows with and without a value share one structure.
 */
interface SettingRow {
  label: string;
  value: string;
  onTap: () => void;
}

/**
 * Built when the module loads, so the handlers cannot use hooks and go through the global
 * navigator. Labels serve as React keys and must differ.
 */
const ROWS: readonly SettingRow[] = [
  { label: '更换手机号', value: SAMPLE_PHONE, onTap: () => void showTips() },
  { label: '修改密码', value: '*******', onTap: () => void appNavigator.push('/set-password-page') },
  { label: '授权权限设置', value: '', onTap: () => void appNavigator.push('/set-jurisdiction-page') },
  { label: '关于我们', value: '', onTap: () => void appNavigator.push('/about-us-page') },
  { label: '清理缓存', value: '', onTap: () => showToast('清理缓存中···· ') },
];

/**
 * A hoisted function declaration, so the table above can refer to it before this point.
 */
async function showTips(): Promise<void> {
  const confirmed = await showAlertDialog({
    title: '更换手机号',
    content: '修改更换手机号，将使用新的手机号登陆',
    actions: [
      { text: '取消', value: false },
      { text: '确认修改', value: true },
    ],
  });
  // Only the confirm action yields true; cancelling, or closing without a value, leaves the user
  // on this page.
  if (confirmed) void appNavigator.push('/set-phone-page');
}

/** Personal settings: fixed rows that open the account pages. */
export function MineSettingPage() {
  const page = usePageHandle();
  // Guards the sign-out, so repeated taps are handled in one place.
  const tap = useOneTap();
  const [bloc] = useMineBloc();
  // Signs out as the mine drawer does, then shows the sample login page.
  const signOut = () =>
    tap(async () => {
      // The login page is pushed after this promise resolves; if it rejected, the push would not
      // happen.
      await bloc.add(MineEvent.loginOut());
      void page.push('/login-in-page');
    });
  return (
    <div className={styles.page}>
      <AppbarHeader title="个人设置" />
      <div className={styles.scroll}>
        {ROWS.map(({ label, value, onTap }) => (
          <button key={label} type="button" className={styles.row} onClick={onTap}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
            <Chevron />
          </button>
        ))}
        <button type="button" className={`${styles.row} ${styles.signOut}`} onClick={signOut}>
          退出当前账号
        </button>
      </div>
    </div>
  );
}
