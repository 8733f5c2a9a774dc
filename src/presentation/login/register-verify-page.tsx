/*
 * Configures the shared SMS code step for registration. A code that passes the check is pushed on
 * with the phone, because the final registration request needs both again.
 */
import { usePageHandle } from '../routes/page-handle';
import { RegisterNamePageArguments } from '../routes/page-arguments';
import { SmsCodeStep } from './kit';

/** Registration, step 2: the SMS code sent to `phone`. */
export function RegisterVerifyPage({ phone = '' }: { phone?: string }) {
  const page = usePageHandle();
  return (
    <SmsCodeStep
      phone={phone}
      eventId="1"
      hint={`注册验证码已发送至 ${phone}`}
      keyboard="numeric"
      resendLabel="重新获取验证码"
      resendResult="key"
      opaqueCountdown
      onChecked={(code) => void page.push('/register-name-page', new RegisterNamePageArguments({ phone, code }))}
    />
  );
}
