import { useRef, type KeyboardEvent } from 'react';
import { showToast } from '../../../platform/toast';
import styles from './profile.module.css';

export interface EditorFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Shows the counter "n/max" and warns on every change and on the action key above `max`. */
  max?: number;
  /** One to five lines with the counter below, in place of one line with the counter at its right. */
  multiline?: boolean;
}

/** An editor's text field: nothing is cut or refused; the warning only tells. Never rewritten mid-composition. */
export function EditorField({ hint, value, onChange, max, multiline }: EditorFieldProps) {
  const composing = useRef(false);
  const warn = (text: string) => {
    if (max !== undefined && text.length > max) showToast('超出规定长度');
  };
  const props = {
    placeholder: hint,
    value,
    onChange: (e: { target: { value: string } }) => {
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
      if (e.key === 'Enter' && !e.nativeEvent.isComposing) warn(e.currentTarget.value);
    },
  };
  const counter = max !== undefined && <span className={styles.counter}>{`${value.length}/${max}`}</span>;
  if (multiline) {
    return (
      <div className={styles.area}>
        <textarea rows={1} {...props} />
        {counter}
      </div>
    );
  }
  return (
    <div className={styles.field}>
      <input className={styles.input} type="text" enterKeyHint="go" {...props} />
      {counter}
    </div>
  );
}
