import styles from './rule-line.module.css';

const RULE = '______';

export interface RuleLineProps {
  /** The middle text; the end of a list by default. */
  text?: string;
  /**
   * 'row': three texts side by side, the middle one 10 px lower (the end row under a paged list);
   * 'line': one line of text between paler rules (a marker in a column of text).
   */
  look?: 'row' | 'line';
  /** Takes the place of the look's own box and type. */
  className?: string;
}

/** "______ text ______": the end row under a list, or a marker between sections. */
export function RuleLine({ text = '  THE END  ', look = 'row', className }: RuleLineProps) {
  if (look === 'line') {
    return (
      <p className={className ?? styles.line}>
        <span className={styles.rule}>{RULE}</span>
        {text}
        <span className={styles.rule}>{RULE}</span>
      </p>
    );
  }
  return (
    <div className={className ?? styles.row} data-testid="the-end">
      <span>{RULE}</span>
      <span className={styles.lower}>{text}</span>
      <span>{RULE}</span>
    </div>
  );
}
