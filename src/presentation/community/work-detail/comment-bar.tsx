/*
 * Joins the comment input to the reaction counters at the foot of the page. `useKeptText` supplies
 * the field's props, Enter hands the typed text to `onSubmit`, and the remaining props go
 * unchanged to `BarCounters`.
 */
import type { KeyboardEvent, RefObject } from 'react';
import { useKeptText } from '../../components/kept-text';
import { asset } from '../../components/asset';
import { BarCounters, type ReactionProps } from './counter-row';
import styles from './comment-bar.module.css';

export interface CommentBarProps extends ReactionProps {
  inputRef: RefObject<HTMLInputElement | null>;
  hint: string;
  isReply: boolean;
  /** The kept text and its renewal (see `useKeptText`). */
  text: string;
  renewal: number;
  onText: (text: string) => void;
  /** The "go" key, with the field's text as typed. */
  onSubmit: (text: string) => void;
  onClearReply: () => void;
}

/** The foot of the detail: the comment input and the three counters. */
export function CommentBar({ inputRef, hint, isReply, text, renewal, onText, onSubmit, onClearReply, ...reactions }: CommentBarProps) {
  const { inputProps, isComposing } = useKeptText({ text, renewal, onText });
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not send a
    // half-written comment.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || isComposing()) return;
    e.preventDefault();
    // Read from the element before the blur, so the words sent are those in the field at the key
    // press, whatever blur handling does to the text afterwards.
    const value = e.currentTarget.value;
    e.currentTarget.blur();
    onSubmit(value);
  };
  return (
    <footer className={styles.commentBar}>
      <div className={styles.inputBox}>
        <img className={styles.inputIcon} src={asset('assets/image/xpinglun_icon@3x.png')} alt="" draggable={false} />
        <input
          {...inputProps}
          ref={(el) => {
            // This `ref` overrides the one spread in from `inputProps`, so the hook's ref is
            // filled by hand next to the page's, which needs it for focus and for reading the
            // field.
            inputProps.ref.current = el;
            inputRef.current = el;
          }}
          className={styles.input}
          type="text"
          enterKeyHint="go"
          placeholder={hint}
          aria-label="评论"
          onKeyDown={onKeyDown}
        />
        {isReply && (
          <button type="button" className={styles.clearReply} aria-label="取消回复" onClick={onClearReply}>
            <img src={asset('assets/image/Delete_icon@3x.png')} alt="" draggable={false} />
          </button>
        )}
      </div>
      <BarCounters {...reactions} />
    </footer>
  );
}
