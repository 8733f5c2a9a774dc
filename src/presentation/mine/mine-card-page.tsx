/*
 * Shows the coupons passed in through the route arguments, or an empty page when there are none.
 * The page owns the flag that folds the rules out and hands it to the cards, which hold no state
 * and report taps back through a callback. Card data arrives as untyped JSON and is read field by
 * field, with fallbacks for what is absent.
 */
import { useState } from 'react';
import { asMap, asText, pick } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { CouponSurface } from '../components/coupon-shape';
import { DashedRect } from '../components/dashed-rect';
import { EmptyPage } from '../components/empty-page';
import { NetworkPicture } from '../components/network-picture';
import { useMineBloc } from '../holder-hooks';
import type { MineCardPageArguments } from '../routes/page-arguments';
import styles from './mine-card-page.module.css';

/**
 * Each line is also its own React key below, so the texts must stay distinct.
 */
const RULES = ['1.前往微信小程序搜索“霁川权益”。', '2.使用Velmora绑定的手机号登录。', '3.查看“我的卡包”。'];

export interface MineCardProps {
  /**
   * Raw JSON of one coupon; it is turned into a map before a field is read.
   */
  card: unknown;
  showRule: boolean;
  onRule: () => void;
}

/** One coupon: picture, name and points; a tear line; "使用规则" folding out the rules. */
export function MineCard({ card, showRule, onRule }: MineCardProps) {
  // The fallbacks differ. An empty picture text selects the bundled image, while name and score
  // fall back only when their key is absent: a card without "score" shows 0, and one whose "name"
  // is present but empty does not get the deleted-card text.
  const map = asMap(card);
  const pic = asText(pick(map, 'pic'));
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <NetworkPicture className={styles.picture} src={pic !== '' ? pic : asset('assets/image/mieyouzp_image@3x.png')} />
        <span className={styles.name}>{Object.hasOwn(map, 'name') ? asText(pick(map, 'name')) : '该卡券已删除'}</span>
        <span className={styles.score}>积分{Object.hasOwn(map, 'score') ? asText(pick(map, 'score')) : '0'}</span>
      </div>
      <CouponSurface className={styles.tear}>
        <DashedRect color="#ccc" gap={4} className={styles.dash} />
      </CouponSurface>
      <div className={styles.foot}>
        <button type="button" className={styles.ruleButton} aria-expanded={showRule} onClick={onRule}>
          使用规则
          <svg className={showRule ? styles.arrowUp : styles.arrow} width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4.5 6 8.5l4-4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
        {showRule && (
          <div className={styles.rules}>
            {RULES.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The cards the mine tab handed over; one "使用规则" flag for the whole page. */
export function MineCardPage({ listCard = [] }: MineCardPageArguments) {
  // Its own holder, as every screen has; it sends nothing.
  useMineBloc();
  // Held here and not in the card, so a tap on one card folds the rules of all cards out or in
  // together.
  const [showRule, setShowRule] = useState(false);
  return (
    <div className={styles.page}>
      <AppbarHeader title="我的卡券" />
      {listCard.length === 0 ? (
        <EmptyPage text="暂无卡券" size="large" fill />
      ) : (
        <div className={styles.scroll}>
          {listCard.map((card, i) => (
            <MineCard key={i} card={card} showRule={showRule} onRule={() => setShowRule((shown) => !shown)} />
          ))}
        </div>
      )}
    </div>
  );
}
