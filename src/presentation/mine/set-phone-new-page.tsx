/*
 * Takes the new number and hands it, together with the code from the step before, to the
 * verification page. Validity is kept beside the text and set anew on each change, submit and
 * clear, and it alone enables the button. The result of the pushed page travels back through the
 * promise of `push`.
 */
import { useState } from 'react';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { InputBox, PrimaryButton, styles } from '../login/kit';
import { appNavigator } from '../routes/navigator';
import { SetPhoneNewVerifyPageArguments } from '../routes/page-arguments';
import { usePageHandle } from '../routes/page-handle';
import { isNewPhoneValid } from './phone-change/new-phone';
import { PHONE_CHANGE_REFUSED } from './phone-change/refused';
import page from './phone-change/phone-change.module.css';

/** Phone change, step 2: the new number (no request yet). */
export function SetPhoneNewPage({ firstCode = '' }: { firstCode?: string }) {
  const thisPage = usePageHandle();
  const [phone, setPhone] = useState('');
  // Starts false because the empty text is no valid number: ten digits keep the button disabled,
  // the eleventh enables it.
  const [valid, setValid] = useState(false);

  return (
    <div className={styles.screen}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${page.column}`}>
        <h2 className={`${styles.title} ${page.title}`}>重新绑定手机号</h2>
        <p className={page.line}>请输入需要绑定的新手机号</p>
        <InputBox
          className={page.phone}
          hint="请输入手机号"
          numeric
          text={phone}
          onText={(text) => {
            setPhone(text);
            // Typing only switches the button; the toast is left to submitting, so an unfinished
            // number brings no warning.
            setValid(isNewPhoneValid(text));
          }}
          onSubmit={(text) => {
            setPhone(text);
            // Checks the text handed in, not `phone`, which still holds the value of the last
            // render at this point.
            const ok = isNewPhoneValid(text);
            if (!ok) showToast('号码格式不规范');
            setValid(ok);
          }}
          onClear={() => {
            setPhone('');
            setValid(false);
          }}
        />
        <PrimaryButton
          className={page.button}
          enabled={valid}
          onPress={() =>
            void appNavigator
              .push('/set-phone-new-verify-page', new SetPhoneNewVerifyPageArguments({ firstCode, currentPhone: phone }))
              .then((result) => {
                // Passes the refusal on as this page's own result, so the step beneath can react
                // in turn. Any other result leaves this page open with the number still filled in.
                if (result === PHONE_CHANGE_REFUSED) thisPage.close(PHONE_CHANGE_REFUSED);
              })
          }
        >
          下一步
        </PrimaryButton>
      </div>
    </div>
  );
}
