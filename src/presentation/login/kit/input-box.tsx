import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { images } from './images';
import styles from './sign-in.module.css';

export interface InputBoxProps {
  hint: string;
  /** The text the screen keeps for this field. */
  text: string;
  /** Every edit of the field. */
  onText: (text: string) => void;
  /** The clear icon was tapped; the screen decides how the field is emptied. */
  onClear: () => void;
  /** Opens the number pad. */
  numeric?: boolean;
  /** The keyboard's done key, with the field's text. */
  onSubmit?: (text: string) => void;
  /** A password field: obscured unless `shown`, with the show/hide icon. */
  password?: { shown: boolean; onToggle: () => void };
  /**
   * Controller-kept text: the field takes `text` (caret at the end) only when this number
   * changes. Without it the text is screen-kept: every build hands the field `text`.
   */
  renewal?: number;
  className?: string;
}

/** A light-grey row with a borderless single-line field, its clear icon and, for passwords, the show/hide icon. */
export function InputBox({ hint, text, onText, onClear, numeric, onSubmit, password, renewal, className }: InputBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pendingRenewal = useRef(false);
  const kept = useRef(text);
  kept.current = text;
  const controllerKept = renewal !== undefined;

  // Writes the kept text into the field with the caret after it; never during a composition.
  const renew = () => {
    const el = input.current;
    if (!el) return;
    if (composing.current) {
      pendingRenewal.current = true;
      return;
    }
    pendingRenewal.current = false;
    if (el.value !== kept.current) el.value = kept.current;
    if (document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  };

  useLayoutEffect(() => {
    if (!controllerKept) renew();
  });
  useLayoutEffect(() => {
    if (controllerKept) renew();
  }, [controllerKept, renewal]);

  const obscured = password !== undefined && !password.shown;
  const noFocusSteal = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div className={[styles.inputBox, className].filter(Boolean).join(' ')}>
      <input
        ref={input}
        className={styles.input}
        type={obscured ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        {...(controllerKept ? { defaultValue: text } : { value: text })}
        onChange={(e) => onText(e.target.value)}
        {...(onSubmit && {
          enterKeyHint: 'done' as const,
          onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmit(e.currentTarget.value);
          },
        })}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          onText(e.currentTarget.value);
          if (pendingRenewal.current || !controllerKept) renew();
        }}
        {...(password && { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false })}
      />
      {text !== '' && (
        <button type="button" className={styles.iconButton} aria-label="清除" onMouseDown={noFocusSteal} onClick={onClear}>
          <img className={styles.clearIcon} src={images.clear} alt="" />
        </button>
      )}
      {password && text !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={password.shown ? '隐藏密码' : '显示密码'}
          onMouseDown={noFocusSteal}
          onClick={password.onToggle}
        >
          <img className={styles.eyeIcon} src={password.shown ? images.passwordShown : images.passwordHidden} alt="" />
        </button>
      )}
    </div>
  );
}
