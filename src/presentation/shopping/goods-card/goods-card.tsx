import { asMap, asText, type JsonList, type JsonMap } from '../../../platform/json';
import { useAppNavigator } from '../../routes/navigator';
import { ShoppingDetailsPageArguments } from '../../routes/page-arguments';
import styles from './goods-card.module.css';

/** A goods item of the shop lists; a tap opens its detail with the whole map. */
export function GoodsCard({ goods }: { goods: JsonMap }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void navigator.push('/shopping-details-page', new ShoppingDetailsPageArguments({ goodsMap: goods }))
      }
    >
      <span className={styles.pictureBox}>
        {asText(goods.pic) !== '' && <img className={styles.picture} src={asText(goods.pic)} alt="" loading="lazy" />}
      </span>
      <span className={styles.name}>{asText(goods.name)}</span>
      <span className={styles.prices}>
        <span className={styles.price}>￥{asText(goods.rprice)}</span>
        <span className={styles.oldPrice}>原价￥{asText(goods.oldprice)}</span>
      </span>
    </button>
  );
}

/** Items 0, 2, 4 … to the left column, 1, 3, 5 … to the right one. */
export function dealColumns(items: JsonList): [JsonMap[], JsonMap[]] {
  const left: JsonMap[] = [];
  const right: JsonMap[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(asMap(item)));
  return [left, right];
}

/** The two columns of goods cards; a column without items is left out. */
export function GoodsColumns({ columns: [left, right] }: { columns: readonly [JsonMap[], JsonMap[]] }) {
  return (
    <div className={styles.columns}>
      {left.length > 0 && (
        <div className={styles.column}>
          {left.map((goods, i) => (
            <GoodsCard key={i} goods={goods} />
          ))}
        </div>
      )}
      <span className={styles.gap} />
      {right.length > 0 && (
        <div className={styles.column}>
          {right.map((goods, i) => (
            <GoodsCard key={i} goods={goods} />
          ))}
        </div>
      )}
    </div>
  );
}
