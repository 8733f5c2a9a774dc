/*
 * Shows a fixed list of places under a search bar. The page holds two separate pieces of state,
 * the bar's text and the id of the chosen row. Tapping a row sets both, while typing, submitting
 * or clearing changes the text alone, so the tick stays where it was and the list is not filtered.
 */
import { useState } from 'react';
import { asset } from '../components/asset';
import { SearchBar } from '../components/search-bar';
import { unfocusOnTouch } from '../login/kit';
import { usePageHandle } from '../routes/page-handle';
import styles from './publish/place-chose-page.module.css';

/**
 * The id tells rows apart, since place and des may repeat.
 */
interface Place {
  id: string;
  place: string;
  des: string;
}

const STREET = '朝阳区建国路88号';
/**
 * Ids 04 to 06 share name and street, so matching on the name would tick all three at once.
 */
const PLACES: readonly Place[] = [
  { id: '01', place: '北京市', des: '朝阳区' },
  { id: '02', place: '国贸地铁站', des: STREET },
  { id: '03', place: '国贸商城', des: STREET },
  { id: '04', place: '华贸中心', des: STREET },
  { id: '05', place: '华贸中心', des: STREET },
  { id: '06', place: '华贸中心', des: STREET },
];

/**
 * Gives the shared SearchBar this page's own styles, one class for each of its parts.
 */
const SEARCH_BAR = {
  row: styles.search,
  pill: styles.capsule,
  icon: styles.searchIcon,
  input: styles.input,
  clear: styles.clear,
  cancel: styles.cancel,
};
/**
 * Resolved once when the module loads and reused by whichever row is ticked.
 */
const CHECK = asset('assets/image/xuanze_image@3x.png');

/** Six sample places to choose from; the choice stays on this page. */
export function PlaceChosePage() {
  const page = usePageHandle();
  const [currentPlace, setCurrentPlace] = useState('');
  // Starts undefined, which equals no id, so no row is ticked at first.
  const [chosenId, setChosenId] = useState<string>();

  return (
    <div className={styles.page} onPointerDownCapture={unfocusOnTouch}>
      <div className={styles.scroll}>
        <SearchBar
          text={currentPlace}
          onText={setCurrentPlace}
          onSubmit={setCurrentPlace}
          onClear={() => setCurrentPlace('')}
          onCancel={() => {
            // Cancelling empties the text and then closes the page with "key"; the chosen place is
            // not passed along.
            setCurrentPlace('');
            page.close('key');
          }}
          classNames={SEARCH_BAR}
          clearIcon={
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <path d="M4.5 4.5l7 7M11.5 4.5l-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          }
        />
        <div className={styles.hide}>不显示位置</div>
        <div className={styles.card}>
          {PLACES.map((p) => (
            <button
              key={p.id}
              type="button"
              className={styles.row}
              data-testid="place-row"
              aria-pressed={p.id === chosenId}
              onClick={() => {
                // Choosing another row moves the tick, as only one id is held; tapping the same
                // row again leaves it ticked.
                setChosenId(p.id);
                // Copies the name into the search bar, replacing whatever was typed.
                setCurrentPlace(p.place);
              }}
            >
              <span className={styles.names}>
                <span className={styles.place}>{p.place}</span>
                <span className={styles.des}>{p.des}</span>
              </span>
              {p.id === chosenId && <img className={styles.check} src={CHECK} alt="" />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
