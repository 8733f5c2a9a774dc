import type { KeyboardEvent } from 'react';
import { asset } from '../asset';
import { useKeptText } from '../kept-text';
import styles from './account-form.module.css';

const images = {
  clear: asset('assets/image/Delete_icon@3x.png'),
  passwordShown: asset('assets/image/icon_xianshimima@3x.png'),
  passwordHidden: asset('assets/image/icon_yincangmima@3x.png'),
};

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
  /** Controller-kept text when given (see `useKeptText`). */
  renewal?: number;
  className?: string;
}

/** A light-grey row with a borderless single-line field, its clear icon and, for passwords, the show/hide icon. */
export function InputBox({ hint, text, onText, onClear, numeric, onSubmit, password, renewal, className }: InputBoxProps) {
  const { inputProps, isComposing } = useKeptText({ text, onText, renewal });

  const obscured = password !== undefined && !password.shown;
  const noFocusSteal = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div className={[styles.inputBox, className].filter(Boolean).join(' ')}>
      <input
        {...inputProps}
        className={styles.input}
        type={obscured ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        {...(onSubmit && {
          enterKeyHint: 'done' as const,
          onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && !isComposing()) onSubmit(e.currentTarget.value);
          },
        })}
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
