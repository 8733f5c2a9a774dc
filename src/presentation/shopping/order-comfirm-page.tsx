/*
 * Confirms an order for one goods item. On start it requests the item's detail by id and draws the
 * order card from the answer, while the total and the purchase use the map from the route. A
 * payment result in the holder's state goes through `onPaid`, which puts the result page in this
 * page's place.
 */
import { ShoppingEvent } from '../../application/shopping';
import { asMap, asText } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { DashedRect } from '../components/dashed-rect';
import { NetworkPicture } from '../components/network-picture';
import { useShoppingBloc } from '../holder-hooks';
import type { OrderComfirmPageArguments } from '../routes/page-arguments';
import { usePaidResult } from './paid-result';
import { useBuy } from './purchase';
import styles from './order-comfirm-page.module.css';
import shop from './shop.module.css';

/** The last step before buying a goods item: its detail from the back end, the total and the PIN. */
export function OrderComfirmPage({ goodsMap }: OrderComfirmPageArguments) {
  // The route's map must hold `id` and `rprice`: the id serves both the detail request and the
  // payment, the price both the total and the PIN dialog.
  const item = asMap(goodsMap);
  const onPaid = usePaidResult();
  // One holder does both jobs here: `start` loads the detail into `mapGoodDetail`, and a later
  // state carries `mapPaid` to the listener.
  const [bloc, state] = useShoppingBloc({
    listener: (s) => onPaid(s.mapPaid),
    start: (b) => void b.add(ShoppingEvent.goodDetail(asText(item.id))),
  });
  // Further taps are ignored until the purchase under way has ended, so tapping 确认兑换 twice doesn't
  // send two payments.
  const buy = useBuy(bloc);
  const detail = state.mapGoodDetail;

  // The order card waits for a detail with a `name`; until then the bar below is already drawn and
  // usable, as it reads only `item`.
  return (
    <div className={shop.page}>
      <AppbarHeader title="订单确认" />
      <div className={shop.scroll}>
        {Object.hasOwn(detail, 'name') && (
          <section className={`${shop.card} ${styles.order}`}>
            <div className={styles.goods}>
              <NetworkPicture className={styles.picture} src={asText(detail.pic)} />
              <div className={styles.text}>
                <p className={styles.name}>{asText(detail.name)}</p>
                <p className={styles.count}>x1</p>
              </div>
            </div>
            <DashedRect color="#e0e0e0" gap={4} className={styles.divider} />
            <div className={styles.points}>
              <span>Metro积分</span>
              <span>{asText(detail.rprice)}积分</span>
            </div>
          </section>
        )}
      </div>
      <div className={shop.bottomBar}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>合计</span>
          <span className={styles.totalPrice}>{asText(item.rprice)}积分</span>
        </div>
        <button type="button" className={`${shop.redButton} ${styles.confirm}`} onClick={() => buy(item)}>
          确认兑换
        </button>
      </div>
    </div>
  );
}
