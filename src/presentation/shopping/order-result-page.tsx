/*
 * Shows the outcome of a payment from the map that the buying page passed on, and leads back to
 * the home screen. Each exit drawn here, the header's back arrow included, goes through `toTab`,
 * which replaces this page instead of popping it.
 */
import { asMap, asText } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments, type OrderResultPageArguments } from '../routes/page-arguments';
import styles from './order-result-page.module.css';
import shop from './shop.module.css';

/** A purchase went through: the points spent, the time, and the way back to the shop or mine tab. */
export function OrderResultPage({ mapPaid }: OrderResultPageArguments) {
  const page = usePageHandle();
  // `score` and `time` are read from here; `usePaidResult` opens this page only for a map that has
  // "time".
  const paid = asMap(mapPaid);
  // The number is a position in `tabs`, counted from 0: 3 opens 商城 and 4 opens 我的. Reordering the
  // tabs changes where these buttons lead.
  const toTab = (pageTabIndex: number) =>
    void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex }));

  return (
    <div className={`${shop.page} ${styles.page}`}>
      <AppbarHeader title="支付结果" onBack={() => toTab(3)} />
      <div className={`${shop.scroll} ${styles.body}`}>
        <img className={styles.mark} src={asset('assets/image/zhifucg_icon@3x.png')} alt="" />
        <p className={styles.success}>支付成功</p>
        <div className={styles.row}>
          <span>消耗积分</span>
          <span>{asText(paid.score)}</span>
        </div>
        <div className={styles.row}>
          <span>兑换时间</span>
          <span>{asText(paid.time)}</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.home} onClick={() => toTab(3)}>
            回到首页
          </button>
          <button type="button" className={styles.use} onClick={() => toTab(4)}>
            去使用
          </button>
        </div>
      </div>
    </div>
  );
}
