import type { FormEvent, ReactNode } from 'react';
import { asset } from '../asset';
import { useKeptText } from '../kept-text';

const SEARCH_MASK = `url("${asset('assets/image/Search_icon@3x.png')}")`;

/** The page's own look of each part; the search icon is a mask that `icon`'s background colour tints. */
export interface SearchBarClassNames {
  row: string;
  pill: string;
  icon: string;
  input: string;
  clear: string;
  cancel: string;
}

export interface SearchBarProps {
  /** The text the screen keeps: the clear button shows while it is not "". */
  text: string;
  /** Every edit of the field. */
  onText: (text: string) => void;
  /** Controller-kept text when given (see `useKeptText`); without it every build hands the field `text`. */
  renewal?: number;
  /** The keyboard's search key, with the field's text; never while an input method composes. */
  onSubmit: (text: string) => void;
  /** The clear button in the pill. */
  onClear: () => void;
  /** "取消" beside the pill. */
  onCancel: () => void;
  classNames: SearchBarClassNames;
  /** Drawn inside the clear button; without it the button's class draws the cross. */
  clearIcon?: ReactNode;
}

/** The light pill with the search icon, the one-line field "搜索" and its clear button, then "取消". */
export function SearchBar({ text, onText, renewal, onSubmit, onClear, onCancel, classNames, clearIcon }: SearchBarProps) {
  const { inputProps, isComposing } = useKeptText({ text, onText, renewal });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (isComposing()) return;
    onSubmit(inputProps.ref.current?.value ?? '');
  };
  return (
    <div className={classNames.row}>
      <form className={classNames.pill} action="" role="search" onSubmit={submit}>
        <span className={classNames.icon} style={{ WebkitMaskImage: SEARCH_MASK, maskImage: SEARCH_MASK }} />
        <input
          {...inputProps}
          className={classNames.input}
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索"
        />
        {text !== '' && (
          <button type="button" className={classNames.clear} aria-label="清除" onClick={onClear}>
            {clearIcon}
          </button>
        )}
      </form>
      <button type="button" className={classNames.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
