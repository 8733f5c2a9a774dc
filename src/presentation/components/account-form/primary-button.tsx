import type { ReactNode } from 'react';
import styles from './account-form.module.css';

export interface PrimaryButtonProps {
  children: ReactNode;
  enabled?: boolean;
  onPress: () => void;
  /** Keeps the label fully white while disabled (the resend countdown). */
  opaqueLabel?: boolean;
  className?: string;
}

/** The red main button of the sign-in screens: 85 % of the screen wide, 60 high. */
export function PrimaryButton({ children, enabled = true, onPress, opaqueLabel, className }: PrimaryButtonProps) {
  const classes = [styles.primary, opaqueLabel && styles.opaqueLabel, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} disabled={!enabled} onClick={onPress}>
      {children}
    </button>
  );
}
