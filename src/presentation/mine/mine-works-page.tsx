/*
 * Draws a static page of sample cards from one constant array: each record becomes a card with a
 * picture area, an author row, a description and two counts. The page component holds no state and
 * sends nothing, so its own markup is the same on each render. The mark beside an author is the
 * one conditional part, decided per record by a text flag. The icons are inline SVGs from small
 * local functions, so they need no asset path.
 */
import { AppbarHeader } from '../components/appbar-header';
import styles from './personal-samples.module.css';

/**
 * The counts are text and are printed exactly as they stand, with no rounding, grouping or unit
 * added.
 */
interface SampleWork {
  name: string;
  headimg: string;
  describe: string;
  like: string;
  Collection: string;
  /**
   * Compared strictly with the string '1' in the card, so a numeric 1 would show no mark.
   */
  officialKey: string;
}

const HEADIMG = 'https://example.com/sample/avatar.png';
const OFTEN = 'A quiet ride home on the last train, with the city lights sliding past the window one by one.';

/**
 * Four of the five records share a name, so a name cannot serve as the React key. The cards use
 * their index instead, which is stable because the list is never reordered or filtered. With these
 * values only the first card gets the mark.
 */
const WORKS: readonly SampleWork[] = [
  { name: '轨道交通运营公司', headimg: HEADIMG, describe: OFTEN, like: '1042', Collection: '59', officialKey: '1' },
  { name: '爱拍照的小陈', headimg: HEADIMG, describe: 'Two stops, one coffee.', like: '1042', Collection: '59', officialKey: '0' },
  { name: '爱拍照的小陈', headimg: HEADIMG, describe: OFTEN, like: '1042', Collection: '59', officialKey: '0' },
  { name: '爱拍照的小陈', headimg: HEADIMG, describe: OFTEN, like: '1042', Collection: '59', officialKey: '0' },
  { name: '爱拍照的小陈', headimg: HEADIMG, describe: OFTEN, like: '1042', Collection: '59', officialKey: '0' },
];

/** A fixed grid of five sample works; nothing on it acts. */
export function MineWorksPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="作品" />
      <div className={styles.scroll}>
        <div className={styles.grid}>
          {WORKS.map((work, i) => (
            <div key={i} className={styles.workCard}>
              <div className={styles.workPicture}>
                <PictureIcon />
                <span className={styles.assetChip}>数字资产</span>
              </div>
              <div className={styles.workAuthor}>
                <span className={styles.workAvatar} />
                <span className={styles.workName}>{work.name}</span>
                {work.officialKey === '1' && <VerifiedMark />}
              </div>
              <p className={styles.workDescribe}>{work.describe}</p>
              <div className={styles.workCounts}>
                <ThumbIcon />
                <span>{work.like}</span>
                <span className={styles.gap} />
                <StarIcon />
                <span>{work.Collection}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function PictureIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#bbb" strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.8" fill="#bbb" />
      <path d="m4 17 5-5 4 4 3-3 4 4" fill="none" stroke="#bbb" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Labelled for assistive technology, unlike the other three icons, which are hidden from it: the
 * mark tells something that the name beside it does not.
 */
function VerifiedMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-label="认证" data-testid="verified-mark">
      <circle cx="12" cy="12" r="10" fill="#2f80ed" />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The stroke is `currentColor`, so this icon and the star follow the text colour of the
 * surrounding styles, whereas the picture and the mark have fixed colours.
 */
function ThumbIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 11v9H4v-9zm0 0 4-7c1.5 0 2.5 1 2.2 2.6L12.6 10H19a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

function StarIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}
