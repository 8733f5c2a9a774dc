import { useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type RefObject } from 'react';

export interface KeptTextOptions {
  /** The text the screen keeps for this field. */
  text: string;
  /** Every edit of the field (after a composition ends, its result once more). */
  onText: (text: string) => void;
  /**
   * Controller-kept text: the field takes `text` (caret at the end) only when this number
   * changes. Without it the text is screen-kept: every build hands the field `text`.
   */
  renewal?: number;
}

export interface KeptTextField {
  /** Spread onto the `<input>`. */
  inputProps: {
    ref: RefObject<HTMLInputElement | null>;
    defaultValue: string;
    onChange: (e: ChangeEvent<HTMLInputElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
  };
  /** True while an input method composes (pinyin): keys then belong to it. */
  isComposing: () => boolean;
}

/**
 * A text field whose value the screen keeps. A renewal writes the kept text into the field with
 * the caret after it, never during a composition: it waits for the composition's end, and then
 * the kept text wins over the composed one.
 */
export function useKeptText({ text, onText, renewal }: KeptTextOptions): KeptTextField {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pendingRenewal = useRef(false);
  const kept = useRef(text);
  kept.current = text;
  const controllerKept = renewal !== undefined;

  const renew = () => {
    const el = ref.current;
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

  return {
    inputProps: {
      ref,
      // Never a controlled value: React would write it during a composition too.
      defaultValue: text,
      onChange: (e) => {
        // Text composed after a renewal was asked for is dropped when it lands: it is not kept.
        if (controllerKept && pendingRenewal.current) return;
        onText(e.target.value);
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (e) => {
        composing.current = false;
        // A renewal asked for while composing wins over the text just composed.
        if (controllerKept && pendingRenewal.current) {
          renew();
          return;
        }
        onText(e.currentTarget.value);
        if (!controllerKept) renew();
      },
    },
    isComposing: () => composing.current,
  };
}
