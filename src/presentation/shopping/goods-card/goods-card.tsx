/*
 * Draws one goods map as a button with its picture, name and two prices, and hands the same map to
 * the shopping details page when tapped.
 */
import { asText, type JsonMap } from '../../../platform/json';
import { NetworkPicture } from '../../components/network-picture';
import { appNavigator } from '../../routes/navigator';
import { ShoppingDetailsPageArguments } from '../../routes/page-arguments';
import styles from './goods-card.module.css';

/** A goods item of the shop lists; a tap opens its detail with the whole map. */
export function GoodsCard({ goods }: { goods: JsonMap }) {
  // Prices are printed as they come, with no decimals added: `rprice` 50 and `oldprice` 69 read
  // ￥50 and 原价￥69.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void appNavigator.push('/shopping-details-page', new ShoppingDetailsPageArguments({ goodsMap: goods }))
      }
    >
      <NetworkPicture className={styles.picture} src={asText(goods.pic)} lazy />
      <span className={styles.name}>{asText(goods.name)}</span>
      <span className={styles.prices}>
        <span className={styles.price}>￥{asText(goods.rprice)}</span>
        <span className={styles.oldPrice}>原价￥{asText(goods.oldprice)}</span>
      </span>
    </button>
  );
}
