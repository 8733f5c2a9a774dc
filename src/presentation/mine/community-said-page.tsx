/*
 * Lays fixed heading and paragraph pairs out as sections under an app bar and a title. The text is
 * part of the code, so nothing is loaded and no empty state is needed.
 */
import { AppbarHeader } from '../components/appbar-header';
import styles from './settings/settings.module.css';

/**
 * The const assertion keeps each entry a two-string tuple, which the destructuring in the map
 * below relies on. The heading is also the React key, so two sections must not share one.
 */
const SECTIONS = [
  [
    '1.概述',
    '为地铁出行范围内的用户提供一个数字作品认证的平台。您可以通过Velmora服务为您的原创作品铸造专属的数字资产，亦可在Velmora社区上交流分享您铸造的数字资产作品',
  ],
  [
    '2.数字资产作品',
    '用户作品可以通过Velmora数字资产服务为该作品铸造专属的数字资产认证，一旦铸造成功，即生成唯一的、不可替代的数字资产。',
  ],
  [
    '3.铸造费用',
    '用户知悉同意，在开放的区块链分类账上铸造NFT需要支付一定费用，不同区块链分类账上的铸造费用标准不同，同一区块链分类账上的铸造费用标准在不同时段可能不同。在铸造NFT时，您可以选择不同铸造费用标准的区块链分类账铸造您的NFT，具体铸造费用以Velmora公布的实时金额为准。Velmora保留随时更新、调整、修改NFT铸造费用标准的权利。鉴于NFT铸造服务数字化和即时性的特征，您支付的铸造费用在任何情况下均不能退款',
  ],
] as const;

/** The community convention, three sections of fixed text. */
export function CommunitySaidPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="社区公约" />
      <div className={`${styles.scroll} ${styles.said}`}>
        <h2 className={styles.saidTitle}>Velmora数字资产社区公约</h2>
        {SECTIONS.map(([heading, paragraph]) => (
          <section key={heading}>
            <h3 className={styles.saidHeading}>{heading}</h3>
            <p className={styles.saidParagraph}>{paragraph}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
