/*
 * Collects a phone number and asks for a code under the caller's `eventId`. The button opens on
 * length alone, then `send` runs the number check and either shows a toast or adds `sendPhone` to
 * the holder. Success comes back through the listener as `isSendPho`, not from the press itself;
 * the caller's `onSent` then decides where to go.
 */
import { useState, type ReactNode } from 'react';
import { MineEvent } from '../../../application/mine';
import { useOneTap } from '../../../platform/one-tap';
import { showToast } from '../../../platform/toast';
import { AppbarHeader } from '../../components/appbar-header';
import { useMineBloc } from '../../holder-hooks';
import { InputBox } from './input-box';
import { PrimaryButton } from './primary-button';
import { phoneProblem } from './validation';
import styles from './sign-in.module.css';
import step from './phone-step.module.css';

export interface PhoneStepProps {
  title: string;
  /** The line under the title. */
  subtitle: ReactNode;
  buttonLabel: string;
  /** SMS purpose: "1" registration, "2" password recovery. */
  eventId: string;
  /** A code was sent to `phone`; the phone box is emptied right after. */
  onSent: (phone: string) => void;
}

/** The phone-number screen that asks the back end for an SMS code. */
export function PhoneStep({ title, subtitle, buttonLabel, eventId, onSent }: PhoneStepProps) {
  const [phone, setPhone] = useState('');
  const tap = useOneTap();
  const [bloc] = useMineBloc({
    listener: (state) => {
      if (state.isSendPho) {
        void bloc.add(MineEvent.reset());
        // `phone` is a constant of the render that made this listener, so the callback still gets
        // the full number; `setPhone('')` only affects a later render.
        onSent(phone);
        setPhone('');
      }
    },
  });

  const send = () =>
    tap(() => {
      // Needed besides the button's length test: 1380000000a has 11 characters and enables the
      // button, but is stopped here.
      const problem = phoneProblem(phone);
      if (problem) showToast(problem);
      else return bloc.add(MineEvent.sendPhone(phone, eventId));
    });

  return (
    <div className={styles.screen}>
      <AppbarHeader title="" />
      <div className={`${styles.column} ${step.column}`}>
        <h2 className={`${styles.title} ${step.title}`}>{title}</h2>
        {subtitle}
        <InputBox
          className={step.phone}
          hint="请输入手机号"
          numeric
          text={phone}
          onText={setPhone}
          onClear={() => setPhone('')}
        />
        <PrimaryButton className={step.next} enabled={phone.length === 11} onPress={send}>
          {buttonLabel}
        </PrimaryButton>
      </div>
    </div>
  );
}
