import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './like-button.module.css';

export interface LikeButtonProps {
  /** Side of the square icon box; the burst around it scales with it. */
  size: number;
  /** What the button draws, liked or not; the caller tints it. */
  icon: ReactNode;
  /** The liked state the button starts from (and takes again on renewal). */
  isLiked?: boolean;
  /** The count at the icon's right; no count when left out. */
  likeCount?: number;
  countColor?: string;
  countSize?: number;
  /** Burst ring and dots run from the first colour to the second. */
  burstColors?: readonly [string, string];
  /** Given the current liked state, answers the new one; a tap during the burst is ignored. */
  onTap?: (isLiked: boolean) => boolean | Promise<boolean>;
  /** A new value makes the button take `isLiked` and `likeCount` again, as when its page rebuilds. */
  renewKey?: unknown;
  label?: string;
}

/** Icon animation; taps are ignored while it runs. */
export const BURST_MS = 1000;
const COUNT_MS = 500;
const DOTS = 7;

/** The animated like button: a burst when it turns liked, its count stepping by one. */
export function LikeButton({
  size,
  icon,
  isLiked = false,
  likeCount,
  countColor = 'var(--color-grey-99)',
  countSize = 14,
  burstColors = ['#ffa07a', '#ff0000'],
  onTap,
  renewKey,
  label = '点赞',
}: LikeButtonProps) {
  const [liked, setLiked] = useState(isLiked);
  const [count, setCount] = useState(likeCount);
  const [countStep, setCountStep] = useState<'up' | 'down' | undefined>(undefined);
  const [burst, setBurst] = useState(0);
  const [source, setSource] = useState({ isLiked, likeCount, renewKey });
  const busyUntil = useRef(0);
  const waiting = useRef(false);

  // The caller's values win again whenever they change (or the caller renews them).
  if (source.isLiked !== isLiked || source.likeCount !== likeCount || !Object.is(source.renewKey, renewKey)) {
    setSource({ isLiked, likeCount, renewKey });
    setLiked(isLiked);
    setCount(likeCount);
    setCountStep(undefined);
  }

  const tap = async () => {
    if (waiting.current || performance.now() < busyUntil.current) return;
    if (!onTap) return;
    waiting.current = true;
    let next: boolean;
    try {
      next = await onTap(liked);
    } finally {
      waiting.current = false;
    }
    if (next === liked) return;
    setLiked(next);
    if (count !== undefined) {
      setCount(count + (next ? 1 : -1));
      setCountStep(next ? 'up' : 'down');
    }
    if (next) {
      busyUntil.current = performance.now() + BURST_MS;
      setBurst((b) => b + 1);
    }
  };

  const vars = {
    '--size': `${size}px`,
    '--c1': burstColors[0],
    '--c2': burstColors[1],
    '--burst-ms': `${BURST_MS}ms`,
    '--count-ms': `${COUNT_MS}ms`,
  } as CSSProperties;

  return (
    <button
      type="button"
      className={styles.button}
      style={vars}
      aria-label={label}
      aria-pressed={liked}
      onClick={() => void tap()}
    >
      <span className={styles.iconBox}>
        {burst > 0 && (
          <span key={burst} className={styles.burst} aria-hidden="true" data-testid="like-burst">
            <span className={styles.ring} />
            {Array.from({ length: DOTS }, (_, i) => (
              <span key={i} className={styles.dotArm} style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }}>
                <span className={styles.dot} />
                <span className={`${styles.dot} ${styles.dotSmall}`} />
              </span>
            ))}
          </span>
        )}
        <span key={`icon-${burst}`} className={burst > 0 ? `${styles.icon} ${styles.iconPop}` : styles.icon}>
          {icon}
        </span>
      </span>
      {count !== undefined && (
        <span className={styles.countBox} style={{ color: countColor, fontSize: countSize }}>
          <span key={count} className={countStep ? styles[countStep] : undefined}>
            {count}
          </span>
        </span>
      )}
    </button>
  );
}
