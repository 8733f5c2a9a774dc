/*
 * Asks the shopping holder for the digital goods on start, keeps the last non-empty list it
 * reports in local state, and draws one card per entry. Tapping a card pushes the details page
 * with that entry's whole map, which is what the details page shows and buys from.
 */
import { useState } from 'react';
import { ShoppingEvent } from '../../application/shopping';
import { asMap, asText, type JsonList } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { NetworkPicture } from '../components/network-picture';
import { useShoppingBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { DigitalDetailsPageArguments } from '../routes/page-arguments';
import { DigitalBadges, DigitalIssuer } from './digital-badges';
import { yuanPrice } from './price';
import styles from './digital-collection-page.module.css';
import shop from './shop.module.css';

/** The digital collections on sale, one large card each, loaded once. */
export function DigitalCollectionPage() {
  const [shown, setShown] = useState<JsonList>([]);
  useShoppingBloc({
    listener: (s) => {
      // An empty `digitalGoods` is passed over, so a later state without goods leaves the cards
      // already drawn in place. The cards can be replaced by another list but not cleared from
      // here.
      if (s.digitalGoods.length > 0) setShown(s.digitalGoods);
    },
    start: (b) => void b.add(ShoppingEvent.digitalIndex()),
  });

  return (
    <div className={shop.page}>
      <AppbarHeader title="数字藏品" />
      <div className={`${shop.scroll} ${styles.list}`}>
        {shown.map((entry, i) => {
          // The picture, name, price and the pushed argument all come from this one map, so the
          // details page opens on the values the card showed.
          const item = asMap(entry);
          return (
            <button
              key={i}
              type="button"
              className={styles.card}
              onClick={() =>
                void appNavigator.push('/digital-details-page', new DigitalDetailsPageArguments({ digitalMap: item }))
              }
            >
              <NetworkPicture className={styles.picture} src={asText(item.pic)} />
              <span className={styles.row}>
                <span className={styles.name}>{asText(item.name)}</span>
                <span className={styles.price}>{yuanPrice(item.rprice)}</span>
              </span>
              <span className={styles.row}>
                <DigitalIssuer />
                <DigitalBadges />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
