import type { ReactNode } from 'react';
import { AppbarHeader } from '../../components/appbar-header';
import { PrimaryButton, styles } from '../../components/account-form';
import { unfocusOnTouch } from '../../components/unfocus-on-touch';
import signIn from './sign-in.module.css';

/** What the digital-asset key is for, on both key pages. */
export const DIGITAL_KEY_PARAGRAPH =
  '该密钥用于数字资产认证发布场景的支付认证，请妥善保管您的密钥，密钥一旦丢失，我们将无法为你找回。';

export interface MetroStepProps {
  heading: string;
  children?: ReactNode;
  buttonLabel: string;
  buttonEnabled?: boolean;
  onButton: () => void;
  /** Replaces the header arrow's default close with "refresh". */
  onBack?: () => void;
  /** Every touch closes the keyboard (pages with text fields). */
  unfocus?: boolean;
}

/** A metro-citizen application page: heading and content scroll above the main button. */
export function MetroStep({ heading, children, buttonLabel, buttonEnabled, onButton, onBack, unfocus }: MetroStepProps) {
  return (
    <div className={styles.screen} onPointerDownCapture={unfocus ? unfocusOnTouch : undefined}>
      <AppbarHeader title="" onBack={onBack} />
      <div className={signIn.metroBody}>
        <div className={signIn.metroContent}>
          <h2 className={signIn.heading}>{heading}</h2>
          {children}
        </div>
        <PrimaryButton enabled={buttonEnabled} onPress={onButton}>
          {buttonLabel}
        </PrimaryButton>
      </div>
    </div>
  );
}

/** A paragraph whose first line is indented by six blanks. */
export function Paragraph({ children }: { children: string }) {
  return <p className={signIn.paragraph}>{`      ${children}`}</p>;
}
