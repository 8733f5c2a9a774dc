import { WalkOutEvent } from '../../application/walk-out';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { useWalkOutBloc } from '../holder-hooks';
import styles from './query-transfer-page.module.css';

/** The transfer query: an empty destination card with the swap icon. */
export function QueryTransferPage() {
  // The holder's one exchange: raised at opening, lowered at once. The card has no field to renew.
  const [bloc] = useWalkOutBloc({
    listener: (state) => {
      if (state.isInitInput) void bloc.add(WalkOutEvent.resetInput());
    },
    start: (b) => void b.add(WalkOutEvent.initInput()),
  });
  return (
    <div className={styles.page}>
      <AppbarHeader title="换乘查询" />
      <div className={styles.card}>
        <div className={styles.lines} />
        <img className={styles.swap} src={asset('assets/image/wangfanqh_icon@3x.png')} alt="" />
      </div>
    </div>
  );
}
