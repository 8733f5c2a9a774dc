import type { ReactNode } from 'react';
import { Barrier } from '../barrier';
import styles from './dialog-frame.module.css';

export interface DialogFrameProps {
  /** A tap on the barrier beside the dialog. */
  onBarrierTap: () => void;
  /** Adds to the centring layer (a margin the dialog keeps from the screen's sides). */
  className?: string;
  /** The dialog, which takes taps where it sets `pointer-events: auto`; elsewhere they reach the barrier. */
  children: ReactNode;
}

/** A dialog centred on the screen over the dimmed barrier. */
export function DialogFrame({ onBarrierTap, className, children }: DialogFrameProps) {
  return (
    <>
      <Barrier onTap={onBarrierTap} />
      <div className={className ? `${styles.centre} ${className}` : styles.centre}>{children}</div>
    </>
  );
}
