import { usePageHandle } from '../routes/page-handle';
import { FindVerifyPageArguments } from '../routes/page-arguments';
import { PhoneStep, styles } from './kit';

/** Password recovery, step 1: the phone number that gets the recovery SMS code. */
export function FindPasswordPage() {
  const page = usePageHandle();
  return (
    <PhoneStep
      title="找回密码"
      subtitle={<p className={styles.hint}>将通过短信验证码找回</p>}
      buttonLabel="获取验证码"
      eventId="2"
      onSent={(phone) => void page.push('/find-verify-page', new FindVerifyPageArguments({ phone }))}
    />
  );
}
