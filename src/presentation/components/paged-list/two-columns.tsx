import type { ReactNode } from 'react';
import { RuleLine } from '../rule-line';
import { splitColumns } from '../split-columns';
import styles from './two-columns.module.css';

export interface TwoColumnsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Shows the end row under the columns. */
  end?: boolean;
}

/** Items in two top-aligned columns by position (even left, odd right); an empty column is left out. */
export function TwoColumns<T>({ items, renderItem, end = false }: TwoColumnsProps<T>) {
  const [left, right] = splitColumns(items.map((item, index) => ({ item, index })));
  const column = (cells: typeof left, name: string) =>
    cells.length > 0 && (
      <div className={styles.column} data-testid={name}>
        {cells.map(({ item, index }) => (
          <div key={index}>{renderItem(item, index)}</div>
        ))}
      </div>
    );
  return (
    <>
      {items.length > 0 && (
        <div className={styles.row}>
          {column(left, 'left-column')}
          {column(right, 'right-column')}
        </div>
      )}
      {end && <RuleLine />}
    </>
  );
}
