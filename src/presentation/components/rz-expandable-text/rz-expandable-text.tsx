import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementSize } from '../use-element-size';
import { fitCut } from './fit-cut';
import styles from './rz-expandable-text.module.css';

export interface RZExpandableTextProps {
  text: string;
  /** Link behind the cut text. */
  expandText?: string;
  /** Link behind the whole text. */
  collapseText?: string;
  /** Start expanded. */
  expanded?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Lines shown when collapsed. */
  maxLines?: number;
  /** Colour of the links; the accent colour when not given. */
  linkColor?: string;
}

const ELLIPSIS = '\u2026 ';

/** Null while the text fits (no link); otherwise how many characters the collapsed form keeps. */
type Layout = { cut: number } | null;

/**
 * A text cut to `maxLines` lines behind "… " and a tappable expand link, or shown whole with a
 * collapse link. The cut is measured in the DOM so that the collapsed text and its link share
 * the last line.
 */
export function RZExpandableText({
  text,
  expandText = '展开',
  collapseText = '收起',
  expanded: startExpanded = false,
  style,
  className,
  maxLines = 3,
  linkColor,
}: RZExpandableTextProps) {
  const [expanded, setExpanded] = useState(startExpanded);
  const [layout, setLayout] = useState<Layout>(null);
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const styleKey = JSON.stringify(style ?? {});

  useLayoutEffect(() => {
    const el = measure.current;
    if (!el || width === 0) return;
    const chars = Array.from(text);
    const lineHeight = lineHeightOf(el);
    const fits = (content: string) => {
      el.textContent = content;
      return el.getBoundingClientRect().height <= lineHeight * maxLines + 0.5;
    };
    const next = fits(text) ? null : { cut: fitCut(chars.length, (k) => fits(chars.slice(0, k).join('') + ELLIPSIS + expandText)) };
    el.textContent = '';
    setLayout((prev) => (prev?.cut === next?.cut ? prev : next));
  }, [text, expandText, maxLines, width, styleKey]);

  const link = (label: string) => (
    <span
      role="button"
      tabIndex={0}
      className={styles.link}
      style={linkColor ? { color: linkColor } : undefined}
      onClick={(e) => {
        // The link's tap is its own: a tappable row around the text does not react to it.
        e.stopPropagation();
        setExpanded((x) => !x);
      }}
    >
      {label}
    </span>
  );

  let content;
  if (!layout) content = text;
  else if (expanded) content = <>{text}<span>{link(` ${collapseText}`)}</span></>;
  else content = <>{cutText(text, layout.cut)}<span>{ELLIPSIS}{link(expandText)}</span></>;

  return (
    <div className={[styles.root, className].filter(Boolean).join(' ')} style={style}>
      <div ref={box} className={styles.text}>
        {content}
        <div ref={measure} className={styles.measure} aria-hidden="true" />
      </div>
    </div>
  );
}

/** The first `cut` characters; with no cut at all, the whole text stands before the link. */
const cutText = (text: string, cut: number) => (cut > 0 ? Array.from(text).slice(0, cut).join('') : text);

function lineHeightOf(el: HTMLElement): number {
  const value = parseFloat(getComputedStyle(el).lineHeight);
  if (Number.isFinite(value)) return value;
  el.textContent = '\u4e2d';
  return el.getBoundingClientRect().height;
}
