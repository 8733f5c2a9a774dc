import { useEffect, useRef } from 'react';
import styles from './tab-bar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Labels side by side at their own widths, scrolling when they do not fit; otherwise they share the width. */
  scrollable?: boolean;
  /** The font size of the labels not chosen (the chosen one is 16, medium weight). */
  idleSize?: 15 | 16;
}

/** A row of plain text tabs: the chosen label black with a red line as wide as the label, the others grey. */
export function TabBar({ labels, index, onChange, scrollable = false, idleSize = 16 }: TabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chosen = row.current?.children[index];
    if (scrollable && chosen instanceof HTMLElement) chosen.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [index, scrollable]);
  return (
    <div ref={row} role="tablist" className={scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.chosen}` : styles.tab}
          style={i === index ? undefined : { fontSize: idleSize }}
          onClick={() => onChange(i)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
