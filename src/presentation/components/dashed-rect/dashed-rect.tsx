import { useMemo, useRef, type CSSProperties } from 'react';
import { useElementSize } from '../use-element-size';
import { dashRectPath, dashesToSvg } from './dash-path';
import styles from './dashed-rect.module.css';

export interface DashedRectProps {
  /** Colour of the dashes. */
  color?: string;
  /** Thickness of the dashes. */
  strokeWidth?: number;
  /** Length of every dash and of every space between two dashes. */
  gap?: number;
  /** Sizing of the box: the caller decides it; no height draws a single dashed line. */
  className?: string;
  style?: CSSProperties;
}

/** A dashed rectangle, or one dashed line when the box has no height. */
export function DashedRect({ color = '#000', strokeWidth = 1, gap = 5, className, style }: DashedRectProps) {
  const box = useRef<HTMLDivElement>(null);
  const outer = useElementSize(box);
  const width = Math.max(0, outer.width - strokeWidth);
  const height = Math.max(0, outer.height - strokeWidth);
  const d = useMemo(() => dashesToSvg(dashRectPath(width, height, gap)), [width, height, gap]);
  return (
    <div
      ref={box}
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ padding: strokeWidth / 2, ...style }}
    >
      <svg className={styles.paint} width={width} height={height} aria-hidden="true">
        <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} />
      </svg>
    </div>
  );
}
