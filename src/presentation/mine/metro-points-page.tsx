import { MineEvent } from '../../application/mine';
import { asMap, asText, pick } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { EmptyPage } from '../components/empty-page';
import { useMineBloc } from '../holder-hooks';
import type { MetroPointsPageArguments } from '../routes/page-arguments';
import styles from './metro-points-page.module.css';

/** "+" for a gain (type 1), "-" for an expense (type 2), nothing else; "type" is a JSON number. */
export function pointSign(type: unknown): string {
  if (type === 1) return '+';
  if (type === 2) return '-';
  return '';
}

/** One ledger line: what for, when, and the signed amount in its text form. */
export function LedgerRow({ record }: { record: unknown }) {
  const row = asMap(record);
  return (
    <li className={styles.row}>
      <div className={styles.what}>
        <span className={styles.memo}>{asText(pick(row, 'memo'))}</span>
        <span className={styles.time}>{asText(pick(row, 'createtime'))}</span>
      </div>
      <span className={styles.amount}>
        {pointSign(pick(row, 'type'))}
        {asText(pick(row, 'score'))}
      </span>
    </li>
  );
}

/** The points ledger: the total handed over by the mine tab, then every record. */
export function MetroPointsPage({ score = '' }: MetroPointsPageArguments) {
  const [, state] = useMineBloc({ start: (bloc) => void bloc.add(MineEvent.getMineMetro()) });
  const records = state.listMineMetro;
  return (
    <div className={styles.page}>
      <AppbarHeader title="收支记录" />
      {records.length === 0 ? (
        <EmptyPage text="暂无记录" size="large" fill />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.points}>
            <span className={styles.total}>{score}</span>
            <span className={styles.unit}>低碳积分</span>
          </div>
          <ul className={styles.records}>
            {records.map((record, i) => (
              <LedgerRow key={i} record={record} />
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
