/*
 * Shows the stored record of one work. Mounting sends getDigitalDetails with the work's id, and
 * the rows are drawn from mapDigitalDetails in the bloc's state through recordValue. The heading
 * and all four labels are drawn whatever the record holds.
 */
import { useState } from 'react';
import { CommunityEvent } from '../../application/community';
import { asMap, asText } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { useCommunityBloc } from '../holder-hooks';
import type { MakeDigitalSuccessArguments } from '../routes/page-arguments';
import { recordValue, type RecordKey } from './minting/record';
import styles from './minting/minting.module.css';

/**
 * Label and record key in display order; the key doubles as the React key, so each may appear
 * once.
 */
const ROWS: readonly [string, RecordKey][] = [
  ['创作者', 'user'],
  ['存证时间', 'time'],
  ['存证平台', 'pt'],
  ['存证地址', 'address'],
];

/** The record of a work just minted: creator, time, platform and address. */
export function MakeDigitalSuccess({ mapWorksInfo }: MakeDigitalSuccessArguments) {
  // Only the id is kept, fixed at the first render.
  const [id] = useState(() => asText(asMap(mapWorksInfo).id));
  const [, state] = useCommunityBloc({
    start: (b) => void b.add(CommunityEvent.getDigitalDetails(id)),
  });
  // A key the record lacks shows "暂无" in its row, so an incomplete record still fills the layout.
  const record = asMap(state.mapDigitalDetails);
  return (
    <div className={styles.resultPage}>
      <AppbarHeader title="存证结果" />
      <main className={styles.result}>
        <img className={styles.resultPicture} src={asset('assets/image/zhifucg_icon@3x.png')} alt="" draggable={false} />
        <h2 className={styles.resultTitle}>存证完成</h2>
        {ROWS.map(([label, key]) => (
          <div key={key} className={styles.resultRow}>
            <span className={styles.resultLabel}>{label}</span>
            <span className={styles.resultValue}>{recordValue(record, key)}</span>
          </div>
        ))}
      </main>
    </div>
  );
}
