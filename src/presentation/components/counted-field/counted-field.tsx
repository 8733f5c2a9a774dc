import { useRef, type KeyboardEvent } from 'react';
import { showToast } from '../../../platform/toast';
import styles from './counted-field.module.css';

export interface CountedFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Warns "超出规定长度" on every change and on the action key above `max`. */
  max?: number;
  /** Shows "n/max" beside or below the field (with `max`). */
  counted?: boolean;
  /** One to five lines with the counter below, in place of one line with the counter at its right. */
  multiline?: boolean;
  /** The keyboard's action key ("go"): ends the entry, also in a multi-line field, where it adds no line break. */
  onSubmit?: (value: string) => void;
  className?: string;
}

/** A borderless text field with its length counter: nothing is cut or refused, the warning only tells. */
export function CountedField({ hint, value, onChange, max, counted = true, multiline, onSubmit, className }: CountedFieldProps) {
  const composing = useRef(false);
  const warn = (text: string) => {
    if (max !== undefined && text.length > max) showToast('超出规定长度');
  };
  const props = {
    className: styles.input,
    placeholder: hint,
    value,
    onChange: (e: { target: { value: string } }) => {
      // An input method's text is judged when it is committed.
      if (!composing.current) warn(e.target.value);
      onChange(e.target.value);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      composing.current = false;
      warn(e.currentTarget.value);
      onChange(e.currentTarget.value);
    },
    onKeyDown: (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      if (onSubmit) {
        e.preventDefault();
        onSubmit(e.currentTarget.value);
      }
      warn(e.currentTarget.value);
    },
  };
  const counter = max !== undefined && counted && <span className={styles.counter}>{`${value.length}/${max}`}</span>;
  const classes = [multiline ? styles.area : styles.line, className].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {multiline ? (
        <textarea rows={1} enterKeyHint={onSubmit ? 'go' : undefined} {...props} />
      ) : (
        <input type="text" enterKeyHint="go" {...props} />
      )}
      {counter}
    </div>
  );
}
