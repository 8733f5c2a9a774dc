/*
 * Shows one digital collection from the map handed over by the route and sells it through the
 * shared purchase steps. The bar at the bottom starts `buy`, which sends the payment to this
 * page's holder; the state that comes back reaches `onPaid`, and that swaps this page for the
 * result page. The story, the notes and the creator and issuer rows are fixed text, the same for
 * each item.
 */
import { asMap, asText } from '../../platform/json';
import { BackArrow } from '../components/back-arrow';
import { DashedRect } from '../components/dashed-rect';
import { NetworkPicture } from '../components/network-picture';
import { useShoppingBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import type { DigitalDetailsPageArguments } from '../routes/page-arguments';
import { DigitalBadges, DigitalIssuer } from './digital-badges';
import { usePaidResult } from './paid-result';
import { yuanPrice } from './price';
import { useBuy } from './purchase';
import styles from './digital-details-page.module.css';
import shop from './shop.module.css';

/**
 * Joined into a single paragraph: the pieces have no line breaks between them.
 */
const STORY =
  '这件作品讲的是一个数据驱动的产品团队：他们把每一次改版都当作一次实验，先提出假设，再用 A/B 测试验证。' +
  '两个版本同时上线，用户被随机分到不同的组，团队只看数据说话。' +
  '有的想法被证明行之有效，更多的想法被数据否定，但每一次实验都让产品离用户更近一步。';

/**
 * The phrase ten times in a row with no separator, enough text to fill the notes card.
 */
const NOTES = '这里是购买须知'.repeat(10);

/** One digital collection with fixed placeholder cards; the price bar buys it behind the PIN. */
export function DigitalDetailsPage({ digitalMap }: DigitalDetailsPageArguments) {
  // No fetch happens here, so `pic`, `name`, `rprice` and `id` must already be in the argument's
  // map.
  const item = asMap(digitalMap);
  const onPaid = usePaidResult();
  // The listener passes on `mapPaid` from each state it gets; `onPaid` drops a map without "time"
  // and whatever follows the first accepted one.
  const [bloc] = useShoppingBloc({ listener: (s) => onPaid(s.mapPaid) });
  const buy = useBuy(bloc);
  // Formatted for display only: an `rprice` of 99 reads ¥99.00 here, while `buy` gets the raw item
  // and its PIN dialog says 支付99积分.
  const price = yuanPrice(item.rprice);

  return (
    <div className={shop.page}>
      <div className={shop.scroll}>
        <div className={styles.top}>
          <NetworkPicture className={styles.picture} src={asText(item.pic)} />
          <button type="button" className={shop.overBack} aria-label="返回" onClick={() => appNavigator.pop('key')}>
            <BackArrow />
          </button>
        </div>
        <section className={`${shop.card} ${styles.info}`}>
          <div className={styles.priceRow}>
            <span className={styles.price}>{price}</span>
            <DigitalBadges />
          </div>
          <p className={styles.name}>{asText(item.name)}</p>
          <DigitalIssuer />
        </section>
        <section className={shop.card}>
          <h2 className={shop.heading}>作品故事</h2>
          <p className={styles.text}>{STORY}</p>
          <DashedRect color="#e0e0e0" gap={4} className={styles.divider} />
          <div className={styles.pair}>
            <span>创作者</span>
            <span>创作者姓名</span>
          </div>
          <div className={styles.pair}>
            <span>发行方</span>
            <span>发行方名称</span>
          </div>
        </section>
        <section className={shop.card}>
          <h2 className={shop.heading}>购买须知</h2>
          <p className={styles.text}>{NOTES}</p>
        </section>
      </div>
      <button type="button" className={`${shop.bottomBar} ${styles.bar}`} onClick={() => buy(item)}>
        <span className={styles.price}>{price}</span>
        <span className={`${shop.redButton} ${styles.pill}`}>立即购买</span>
      </button>
    </div>
  );
}
