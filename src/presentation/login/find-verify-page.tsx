/*
 * Gives the shared code step the recovery purpose and texts; once a code is accepted, the phone
 * number and that code travel on together as arguments of the new-password page.
 */
import { usePageHandle } from '../routes/page-handle';
import { SetNewPasswordPageArguments } from '../routes/page-arguments';
import { SmsCodeStep } from './kit';

/** Password recovery, step 2: the SMS code sent to `phone`. */
export function FindVerifyPage({ phone = '' }: { phone?: string }) {
  const page = usePageHandle();
  return (
    <SmsCodeStep
      phone={phone}
      eventId="2"
      hint="将通过短信验证码找回"
      keyboard="visiblePassword"
      resendLabel="发送验证码"
      resendResult="refresh"
      onChecked={(code) => void page.push('/set-new-password-page', new SetNewPasswordPageArguments({ phone, code }))}
    />
  );
}
