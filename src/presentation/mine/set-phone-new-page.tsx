import { useState } from 'react';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { InputBox, PrimaryButton, styles } from '../login/kit';
import { useAppNavigator } from '../routes/navigator';
import { SetPhoneNewVerifyPageArguments } from '../routes/page-arguments';
import { isNewPhoneValid } from './phone-change/new-phone';
import page from './phone-change/phone-change.module.css';

/** Phone change, step 2: the new number (no request yet). */
export function SetPhoneNewPage({ firstCode = '' }: { firstCode?: string }) {
  const navigator = useAppNavigator();
  const [phone, setPhone] = useState('');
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
            setValid(isNewPhoneValid(text));
          }}
          onSubmit={(text) => {
            setPhone(text);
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
            void navigator.push(
              '/set-phone-new-verify-page',
              new SetPhoneNewVerifyPageArguments({ firstCode, currentPhone: phone }),
            )
          }
        >
          下一步
        </PrimaryButton>
      </div>
    </div>
  );
}
