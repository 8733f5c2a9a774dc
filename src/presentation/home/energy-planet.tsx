/*
 * Shows the daily bubbles, the points and the goods, all driven by one home holder. Opening the
 * screen requests the energy details and the goods list. A tap on a bubble sends a delayed
 * collection request; once the state reports the points as received, the details are requested
 * again, and the score they bring decides which bubbles remain. The tap itself hides nothing in
 * `bubbles`.
 */
import { useEffect, useRef, useState } from 'react';
import { HomeEvent } from '../../application/home';
import { asText, isMap, pick, type JsonMap } from '../../platform/json';
import { asset } from '../components/asset';
import { LikeButton } from '../components/like-button';
import { NetworkPicture } from '../components/network-picture';
import { splitColumns } from '../components/split-columns';
import { useLightStatusBar } from '../components/use-light-status-bar';
import { useHomeBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { ShoppingDetailsPageArguments } from '../routes/page-arguments';
import { HeadBand } from './head-band';
import styles from './energy-planet.module.css';

/** Between a bubble's tap and its collection request. */
export const COLLECT_DELAY_MS = 700;

type BubbleId = '01' | '02' | '03';
type Bubbles = Record<BubbleId, boolean>;

/** Which bubbles today's collected score leaves; any other value changes nothing. */
const BUBBLES_BY_SCORE: Record<string, Bubbles> = {
  '0.00': { '01': true, '02': true, '03': true },
  '1.50': { '01': false, '02': true, '03': true },
  '3.00': { '01': false, '02': false, '03': true },
  '4.50': { '01': false, '02': false, '03': false },
};

/** Top, and the shift off the centre line, of each bubble's 70-wide column. */
const PLACES: Record<BubbleId, { top: number; shift: number }> = {
  '01': { top: 100, shift: -125 },
  '02': { top: 160, shift: 55 },
  '03': { top: 220, shift: -60 },
};

const BUBBLE_PICTURE = asset('assets/image/nengliangqipao_image@3x.png');

/** The energy planet: today's three bubbles to collect, the low-carbon points and the points mall. */
export function EnergyPlanet() {
  const root = useRef<HTMLDivElement>(null);
  // A set, since several bubbles can be tapped within the 700 ms and each has its own timer. A ref
  // keeps it across renders without causing any.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // All three show until a known score arrives.
  const [bubbles, setBubbles] = useState<Bubbles>({ '01': true, '02': true, '03': true });
  const [bloc, state] = useHomeBloc({
    start: (b) => {
      void b.add(HomeEvent.getEnergyDetails());
      void b.add(HomeEvent.getShoppingList());
    },
    // Uses `bloc` from this same statement, so it can run only after the hook has returned.
    listener: (s) => {
      const score = s.mapEnergy.today_get_score;
      // The score must be one of the exact texts: "3.00" leaves only bubble 03, while "3.0" or the
      // number 3 leaves the bubbles as they are. `Object.hasOwn` keeps inherited names such as
      // "constructor" from matching.
      if (typeof score === 'string' && Object.hasOwn(BUBBLES_BY_SCORE, score)) setBubbles(BUBBLES_BY_SCORE[score]);
      // The flag is reset before the details are requested again; while it stayed set, each
      // further run of the listener would send another request.
      if (s.isGetPoint) {
        void bloc.add(HomeEvent.resetGetPoint());
        void bloc.add(HomeEvent.getEnergyDetails());
      }
    },
  });
  useLightStatusBar(root);
  useEffect(() => {
    // The set is never replaced, so this reference still sees timers added after the effect ran.
    // Leaving the screen within 700 ms of a tap cancels that request.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Every accepted tap collects once, 700 ms later, whichever bubble it was. */
  const onLikeButtonTapped = (isLiked: boolean) => {
    const timer = setTimeout(() => {
      // Fired timers leave the set, so it holds only those still pending.
      timers.current.delete(timer);
      void bloc.add(HomeEvent.submitEnergy());
    }, COLLECT_DELAY_MS);
    timers.current.add(timer);
    // Hands the button the opposite of the liked state it passed in.
    return !isLiked;
  };

  const energy = state.mapEnergy;
  // The points and the status line wait for this key. Once it is there, exactly "0.00" reads as
  // not collected and any other value as collected.
  const hasScore = Object.hasOwn(energy, 'today_get_score');
  const [listGoodsLeft, listGoodsRight] = splitColumns(state.listShopping);
  // Bubbles are placed from the centre line: 35px is half their 70px column, so 01 with shift -125
  // starts 160px left of the centre and 02 with shift 55 starts 20px right of it.
  return (
    <div ref={root} className={styles.page}>
      <div className={styles.stack}>
        <HeadBand
          title="能源星球"
          picture="assets/image/nengyaunxq_bg2@3x.png"
          height={520}
          ruleColor="#ff5722"
          onBack={() => appNavigator.pop('key')}
        >
          {hasScore && (
            <div className={styles.points}>
              <span className={styles.pointsNum}>{asText(energy.all_get_score)}</span>
              <span className={styles.pointsLabel}>累计低碳积分</span>
            </div>
          )}
        </HeadBand>
        {(Object.keys(PLACES) as BubbleId[]).map(
          (id) =>
            bubbles[id] && (
              <div
                key={id}
                className={styles.bubble}
                style={{ top: PLACES[id].top, left: `calc(50% - 35px + ${PLACES[id].shift}px)` }}
                data-testid={`bubble-${id}`}
              >
                <LikeButton
                  size={57}
                  icon={<img src={BUBBLE_PICTURE} alt="" draggable={false} />}
                  burstColors={['#f08080', '#ff6347']}
                  label={`能量气泡${id}`}
                  onTap={onLikeButtonTapped}
                />
                <span className={styles.walk}>
                  <img src={asset('assets/image/xingzou_icon@3x.png')} alt="" draggable={false} />
                  行走
                </span>
                <span className={styles.plus}>+64</span>
              </div>
            ),
        )}
        {hasScore && (
          <p className={styles.status} data-testid="energy-status">
            {energy.today_get_score === '0.00' ? '今日低碳积分未领取' : '已领取今日积分'}
          </p>
        )}
        <section className={styles.mall}>
          <h2 className={styles.mallHeading}>积分商城</h2>
          <div className={styles.columns}>
            {listGoodsLeft.length > 0 && <GoodsColumn list={listGoodsLeft} testId="goods-left" />}
            {listGoodsRight.length > 0 && <GoodsColumn list={listGoodsRight} testId="goods-right" />}
          </div>
        </section>
      </div>
    </div>
  );
}

/**
 * Entries that are not maps become empty goods, so a bad entry still takes up a card instead of
 * breaking the column. Keys are positions, which suits cards that hold no state.
 */
function GoodsColumn({ list, testId }: { list: readonly unknown[]; testId: string }) {
  return (
    <div className={styles.column} data-testid={testId}>
      {list.map((item, i) => (
        <GoodsCard key={i} goods={isMap(item) ? item : {}} />
      ))}
    </div>
  );
}

/**
 * The whole goods map goes on to the details page, not just the fields shown here.
 */
function GoodsCard({ goods }: { goods: JsonMap }) {
  const pic = asText(pick(goods, 'pic'));
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void appNavigator.push('/shopping-details-page', new ShoppingDetailsPageArguments({ goodsMap: goods }))}
    >
      <NetworkPicture className={styles.cardPic} src={pic} />
      <span className={styles.cardName}>{asText(pick(goods, 'name'))}</span>
      <span className={styles.priceRow}>
        <span className={styles.yuan}>￥</span>
        <span className={styles.price}>{asText(pick(goods, 'rprice'))}</span>
        <span className={styles.oldPrice}>原价￥{asText(pick(goods, 'oldprice'))}</span>
      </span>
    </button>
  );
}
