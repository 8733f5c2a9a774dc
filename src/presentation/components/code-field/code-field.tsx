import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type PointerEvent } from 'react';
import { askToPasteCode } from './paste-code-dialog';
import { readClipboardText } from './read-clipboard';
import styles from './code-field.module.css';

/** `numeric` opens the number pad, `visiblePassword` the plain text keyboard. */
export type CodeFieldKeyboard = 'numeric' | 'visiblePassword';

/** `filled`: grey boxes (sign-in codes); `outlined`: white boxes with a grey border (PIN dialogs). */
export type CodeFieldAppearance = 'filled' | 'outlined';

/** Drawn in each filled box of a masked field, and for each offered character in its paste dialog. */
export const MASK_DOT = '●';

const COMPLETION_DELAY_MS = 300;
const LONG_PRESS_MS = 500;
const PRESS_SLOP_PX = 10;

export interface CodeFieldProps {
  /** Number of boxes. */
  length?: number;
  keyboard?: CodeFieldKeyboard;
  /** Shows a dot in each filled box instead of the character (secret keys). */
  obscure?: boolean;
  /** Accessible name of the field. */
  label?: string;
  appearance?: CodeFieldAppearance;
  /** Box size in CSS pixels. */
  boxWidth?: number;
  boxHeight?: number;
  /** Ends the paste question (" ?" in the PIN dialogs). */
  pasteSuffix?: string;
  /** Lets the keyboard offer a code that just arrived by SMS. */
  oneTimeCode?: boolean;
  /** Every change of the content, at once. */
  onChange?: (text: string) => void;
  /** The full content, 300 ms after the last box was filled. */
  onCompleted?: (text: string) => void;
}

/** One box per character over a hidden input that takes the keyboard; the field owns its text. */
export function CodeField({
  length = 6,
  keyboard = 'numeric',
  obscure = false,
  label = '验证码',
  appearance = 'filled',
  boxWidth = 50,
  boxHeight = 60,
  pasteSuffix = '',
  oneTimeCode = false,
  onChange,
  onCompleted,
}: CodeFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const current = useRef('');
  const callbacks = useRef({ onChange, onCompleted });
  callbacks.current = { onChange, onCompleted };
  const completion = useRef<ReturnType<typeof setTimeout>>(undefined);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean }>({
    x: 0,
    y: 0,
    fired: false,
  });

  useEffect(
    () => () => {
      clearTimeout(completion.current);
      clearTimeout(press.current.timer);
    },
    [],
  );

  const apply = (raw: string) => {
    const next = raw.slice(0, length);
    const previous = current.current;
    current.current = next;
    setText(next);
    if (next === previous) return;
    clearTimeout(completion.current);
    callbacks.current.onChange?.(next);
    if (next.length === length) {
      input.current?.blur();
      completion.current = setTimeout(() => callbacks.current.onCompleted?.(next), COMPLETION_DELAY_MS);
    }
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    // An input method is still composing: show what it has, judge it when it ends.
    if ((e.nativeEvent as InputEvent).isComposing) setText(e.target.value);
    else apply(e.target.value);
  };

  const offerPaste = async () => {
    const code = (await readClipboardText()).trim().slice(0, length);
    if (code === '') return;
    const shown = obscure ? MASK_DOT.repeat(code.length) : code;
    if (await askToPasteCode(shown, pasteSuffix)) apply(code);
  };

  const startPress = (e: PointerEvent) => {
    clearTimeout(press.current.timer);
    press.current = {
      x: e.clientX,
      y: e.clientY,
      fired: false,
      timer: setTimeout(() => {
        press.current.fired = true;
        void offerPaste();
      }, LONG_PRESS_MS),
    };
  };
  const movePress = (e: PointerEvent) => {
    if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > PRESS_SLOP_PX) {
      clearTimeout(press.current.timer);
    }
  };
  const endPress = () => clearTimeout(press.current.timer);

  const onTap = () => {
    // The click that ends a long press must not open the keyboard under the dialog.
    if (press.current.fired) return;
    input.current?.focus();
  };

  const keepCaretAtEnd = () => {
    const el = input.current;
    if (el && el.selectionStart !== el.value.length) el.setSelectionRange(el.value.length, el.value.length);
  };

  return (
    <div
      className={`${styles.field} ${appearance === 'outlined' ? styles.outlined : ''}`}
      style={{ '--code-box-width': `${boxWidth}px`, '--code-box-height': `${boxHeight}px` } as CSSProperties}
      onClick={onTap}
      onPointerDown={startPress}
      onPointerMove={movePress}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      <input
        ref={input}
        className={styles.input}
        type="text"
        value={text}
        inputMode={keyboard === 'numeric' ? 'numeric' : 'text'}
        autoComplete={oneTimeCode ? 'one-time-code' : 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        onChange={onInput}
        onCompositionEnd={(e) => apply(e.currentTarget.value)}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onSelect={keepCaretAtEnd}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length }, (_, i) => {
        const ch = text[i];
        const state = ch !== undefined ? styles.filled : focused && i === text.length ? styles.current : '';
        return (
          <div key={i} className={`${styles.box} ${state}`} data-testid="code-box">
            {ch !== undefined && (
              <span key={ch} className={styles.char}>
                {obscure ? MASK_DOT : ch}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
