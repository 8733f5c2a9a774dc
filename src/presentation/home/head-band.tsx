import type { ReactNode } from 'react';
import { asset } from '../components/asset';
import { BackArrow } from '../components/back-arrow';
import { appNavigator } from '../routes/navigator';
import styles from './head-band.module.css';

export interface HeadBandProps {
  title: string;
  /** The band's background picture. */
  picture: string;
  height: number;
  /** Text colour of the "规则说明" pill. */
  ruleColor: string;
  onBack: () => void;
  /** What the band shows under the pill. */
  children?: ReactNode;
}

/** The picture band at the top of the energy planet and the sign-in page: white bar, rules pill. */
export function HeadBand({ title, picture, height, ruleColor, onBack, children }: HeadBandProps) {
  return (
    <div className={styles.band} style={{ height, backgroundImage: `url("${asset(picture)}")` }}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <BackArrow />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <button
        type="button"
        className={styles.rule}
        style={{ color: ruleColor }}
        onClick={() => void appNavigator.push('/energy-rule-said')}
      >
        规则说明
      </button>
      {children}
    </div>
  );
}
