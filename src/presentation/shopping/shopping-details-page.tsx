/*
 * Renders one goods item that the route hands over as an untyped map, and passes that same map on
 * to the order page when the exchange button is tapped. Prices and name are read from the map,
 * while the picture, the usage steps and the rules are constants that do not depend on the item.
 * Nothing is fetched and no state is held here, so the arguments alone settle what is shown.
 */
import { asMap, asText } from '../../platform/json';
import { BackArrow } from '../components/back-arrow';
import { asset } from '../components/asset';
import { DashedRect } from '../components/dashed-rect';
import { appNavigator } from '../routes/navigator';
import { OrderComfirmPageArguments, type ShoppingDetailsPageArguments } from '../routes/page-arguments';
import styles from './shopping-details-page.module.css';
import shop from './shop.module.css';

/**
 * Pairs of icon path and caption, drawn in two passes: a row of icons, then a row of captions.
 * Both follow this order, so the n-th caption belongs to the n-th icon. The path is the React key
 * in both rows and must stay distinct. A joint precedes each icon but the first, so three steps
 * give two joints.
 */
const STEPS = [
  ['assets/image/sysm01_icon@3x.png', '查看“我的卡包”'],
  ['assets/image/sysm02_icon@3x.png', '前往线下门店'],
  ['assets/image/sysm03_icon@3x.png', '出示券码使用'],
] as const;

/**
 * The numbering is part of the text, so inserting or moving a rule means renumbering the others by
 * hand. The whole line is also its React key, so no two lines may be identical.
 */
const RULES = [
  '1、本电子卡限在江苏、浙江、上海三省市的“站点优选”连锁便利店门店使用；',
  '2、电子码使用与普通购物卡一样，可多次使用',
  '3、该电子卡不支持充值、不记名、不挂失、无密码、不透支、不计息、不兑换现金、不找零、电子卡券，请妥善保管；',
];

/** One goods item: the fixed voucher picture, its price card, how to use it and the rules. */
export function ShoppingDetailsPage({ goodsMap }: ShoppingDetailsPageArguments) {
  // Used for reading the displayed fields only; the exchange button forwards the original
  // `goodsMap`, not this view of it.
  const item = asMap(goodsMap);

  return (
    <div className={shop.page}>
      <div className={shop.scroll}>
        <div className={styles.top}>
          <img className={styles.picture} src={asset('assets/image/chanpxiangq_image@3x.png')} alt="" />
          <button type="button" className={shop.overBack} aria-label="返回" onClick={() => appNavigator.pop('key')}>
            <BackArrow />
          </button>
        </div>
        <section className={`${shop.card} ${styles.priceCard}`}>
          <div className={styles.priceRow}>
            <span className={styles.price}>{asText(item.rprice)}积分</span>
            <span className={styles.oldPrice}>原价{asText(item.oldprice)}积分</span>
          </div>
          <DashedRect color="#e0e0e0" gap={4} className={styles.divider} />
          <p className={styles.name}>{asText(item.name)}</p>
          <p className={styles.note} />
        </section>
        <section className={shop.card}>
          <h2 className={shop.heading}>使用说明</h2>
          <div className={styles.steps}>
            {STEPS.map(([icon], i) => (
              <div key={icon} className={styles.step}>
                {i > 0 && <span className={styles.joint} />}
                <img className={styles.stepIcon} src={asset(icon)} alt="" />
              </div>
            ))}
          </div>
          <div className={styles.captions}>
            {STEPS.map(([icon, caption]) => (
              <span key={icon}>{caption}</span>
            ))}
          </div>
        </section>
        <section className={shop.card}>
          <h2 className={shop.heading}>使用规则</h2>
          {RULES.map((line) => (
            <p key={line} className={styles.rule}>
              {line}
            </p>
          ))}
        </section>
      </div>
      <div className={shop.bottomBar}>
        <button
          type="button"
          className={`${shop.redButton} ${styles.exchange}`}
          onClick={() => void appNavigator.push('/order-comfirm-page', new OrderComfirmPageArguments({ goodsMap }))}
        >
          立即兑换
        </button>
      </div>
    </div>
  );
}
