/*
 * Configures the shared phone step for registration: its texts, the event id "1" and what follows
 * a sent code. The phone that the step reports back, not one kept here, becomes the argument of
 * the code page.
 */
import { usePageHandle } from '../routes/page-handle';
import { RegisterVerifyPageArguments } from '../routes/page-arguments';
import { PhoneStep, styles } from './kit';

/** Registration, step 1: the phone number that gets the registration SMS code. */
export function RegisterPage() {
  const page = usePageHandle();
  return (
    <PhoneStep
      title="注册账号"
      subtitle={
        <p className={styles.hint}>
          创建即代表阅读并同意<span className={styles.red}>服务协议</span>及岚舟
          <span className={styles.red}>隐私条款</span>
        </p>
      }
      buttonLabel="下一步"
      eventId="1"
      onSent={(phone) => void page.push('/register-verify-page', new RegisterVerifyPageArguments({ phone }))}
    />
  );
}
