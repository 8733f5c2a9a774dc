/*
 * Proves control of the current phone number by SMS before a new one can be entered. The listener
 * answers a state by reading the stored user first and then acting on that state's flags: a sent
 * code starts the countdown, an accepted one opens the next page. The typed code is kept because
 * the next page needs it as firstCode, and the result of that push decides whether this page
 * closes too.
 */
import { useRef, useState } from 'react';
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { readUser } from '../../platform/stored-login';
import { useOneTap } from '../../platform/one-tap';
import { AppbarHeader } from '../components/appbar-header';
import { useMineBloc } from '../holder-hooks';
import { RESEND_SECONDS, styles, useCountdown } from '../login/kit';
import { appNavigator } from '../routes/navigator';
import { SetPhoneNewPageArguments } from '../routes/page-arguments';
import { usePageHandle } from '../routes/page-handle';
import { CodeSender } from './phone-change/code-sender';
import { PHONE_CHANGE_REFUSED } from './phone-change/refused';
import page from './phone-change/phone-change.module.css';

/** Phone change, step 1: an SMS code to the current number. */
export function SetPhonePage() {
  const thisPage = usePageHandle();
  const tap = useOneTap();
  const [phone, setPhone] = useState('');
  // A ref rather than state: the listener's delayed callback reads the latest text, and typing
  // causes no extra render.
  const code = useRef('');
  const countdown = useCountdown(RESEND_SECONDS, false);
  const [bloc] = useMineBloc({
    // The stored number first, then the flags of the state that started this run.
    listener: (state) =>
      void readUser().then((user) => {
        if (user) setPhone(asText(user.mobile));
        if (state.isSendPho) {
          void bloc.add(MineEvent.reset());
          countdown.start();
        }
        if (state.checkedCode) {
          void bloc.add(MineEvent.resetCheckCode());
          void appNavigator
            .push('/set-phone-new-page', new SetPhoneNewPageArguments({ firstCode: code.current }))
            .then((result) => {
              // Only the refusal result closes this page, passing 'refresh' on; any other result
              // leaves it open.
              if (result === PHONE_CHANGE_REFUSED) thisPage.close('refresh');
            });
        }
      }),
    start: (b) => void b.add(MineEvent.isLogin()),
  });

  return (
    <div className={styles.screen}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${page.column}`}>
        <h2 className={`${styles.title} ${page.title}`}>验证原手机号</h2>
        <p className={page.line}>当前手机号为{phone}</p>
        <CodeSender
          countdown={countdown}
          onSend={() => tap(() => bloc.add(MineEvent.sendPhone(phone, '3')))}
          onChange={(text) => {
            code.current = text;
          }}
          onCompleted={(text) => {
            void bloc.add(MineEvent.checkCode(phone, text, '3'));
            // Setting this after the dispatch is still in time, since the listener reads it only
            // once the readUser promise has resolved.
            code.current = text;
          }}
        />
      </div>
    </div>
  );
}
