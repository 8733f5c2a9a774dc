/*
 * Asks for the name in registration and carries the phone and SMS code through to the password
 * step. Nothing is submitted here; the three values travel on together as page arguments. The back
 * arrow pops with "key" rather than with no result, so the page beneath can tell this return
 * apart.
 */
import { useState } from 'react';
import { AppbarHeader } from '../components/appbar-header';
import { appNavigator } from '../routes/navigator';
import { RegisterSetPasswordPageArguments } from '../routes/page-arguments';
import { formStyles as form, InputBox, PrimaryButton, styles, unfocusOnTouch, useRenewedFields } from './kit';

/** Registration, step 3: the name the user appears under (sent as the nickname). */
export function RegisterNamePage({ phone, code }: { phone?: string; code?: string }) {
  // Only the empty string blocks the button. A lone space is accepted and goes on untrimmed as the
  // nickname.
  const [name, setName] = useState('');
  const { keptField } = useRenewedFields();

  return (
    <div className={styles.screen} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="" onBack={() => appNavigator.pop('key')} />
      <div className={`${styles.column} ${form.column}`}>
        <h2 className={styles.subtitle}>想知道你的姓名</h2>
        <p className={styles.note}>输入真实姓名有利于更好地沟通</p>
        <InputBox
          className={form.box}
          hint="请输入姓名"
          {...keptField(name, setName)}
        />
        <PrimaryButton
          className={form.button}
          enabled={name !== ''}
          onPress={() =>
            void appNavigator.push(
              '/register-set-password-page',
              new RegisterSetPasswordPageArguments({ phone, code, nickname: name }),
            )
          }
        >
          下一步
        </PrimaryButton>
      </div>
    </div>
  );
}
