import { MineEvent } from '../../application/mine';
import { useOneTap } from '../../platform/one-tap';
import { AppbarHeader } from '../components/appbar-header';
import { useMineBloc } from '../holder-hooks';
import { RESEND_SECONDS, styles, useCountdown } from '../login/kit';
import { HomeScreenArguments } from '../routes/page-arguments';
import { usePageHandle } from '../routes/page-handle';
import { CodeSender } from './phone-change/code-sender';
import { PHONE_CHANGE_REFUSED } from './phone-change/refused';
import page from './phone-change/phone-change.module.css';

/** Phone change, step 3: an SMS code to the new number; both codes go to the back end together. */
export function SetPhoneNewVerifyPage({ firstCode = '', currentPhone = '' }: { firstCode?: string; currentPhone?: string }) {
  const thisPage = usePageHandle();
  const tap = useOneTap();
  const countdown = useCountdown(RESEND_SECONDS, false);
  const [bloc] = useMineBloc({
    listener: (state) => {
      if (state.isSendPho) {
        void bloc.add(MineEvent.reset());
        countdown.start();
      }
      // The holder has signed out and shown the message.
      if (state.resetLogin) {
        void thisPage.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
      }
      if (state.isWrongUpdatePho) {
        void bloc.add(MineEvent.resetWrongPho());
        // This page, then the new number's and the current number's, each closing itself.
        thisPage.close(PHONE_CHANGE_REFUSED);
      }
    },
  });

  return (
    <div className={styles.screen}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${page.column}`}>
        <h2 className={`${styles.title} ${page.title}`}>验证新手机号</h2>
        <CodeSender
          countdown={countdown}
          above={<p className={page.line}>请输入验证码</p>}
          onSend={() => tap(() => bloc.add(MineEvent.sendPhone(currentPhone, '4')))}
          onCompleted={(text) =>
            void bloc.add(MineEvent.updateMobile({ mobile: currentPhone, code_first: firstCode, code_second: text }))
          }
        />
      </div>
    </div>
  );
}
