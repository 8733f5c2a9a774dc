/*
 * Draws one loading state, either a spinner or a success mark, with optional text. It keeps no
 * state; the mask is a sibling of the box, so blocking touches does not alter the box.
 */
import { Mask, SpinLoading } from 'antd-mobile';
import type { LoadingView } from '../../platform/loading';
import styles from './loading-overlay.module.css';

/** The spinner or success mark, with its text; above everything, toasts included. */
export function LoadingOverlayView({ view }: { view: LoadingView }) {
  // Both flags are read from spinners only, so a success mark leaves the page usable.
  const blocking = view.kind === 'spinner' && view.blockTouches;
  // Takes effect only when blocking: without dimming the mask is still there at opacity 0 and
  // catches touches unseen.
  const dimmed = view.kind === 'spinner' && view.blackMask;
  return (
    <>
      {blocking && <Mask visible color="black" opacity={dimmed ? 'default' : 0} style={{ '--z-index': '2000' }} />}
      <div className={styles.layer} role="status" aria-live="polite">
        <div className={styles.box}>
          {view.kind === 'spinner' ? <SpinLoading color="white" style={{ '--size': '36px' }} /> : <SuccessMark />}
          {view.text && <span>{view.text}</span>}
        </div>
      </div>
    </>
  );
}

/**
 * Strokes use `currentColor`, so the mark follows the text colour around it.
 */
function SuccessMark() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-label="成功">
      <circle cx="18" cy="18" r="16" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m11 18.5 5 5 9-10" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
