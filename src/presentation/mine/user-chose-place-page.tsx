/*
 * Lets the user choose one province from a fixed list and hands the name back to whoever opened
 * the page. A tap on a name only changes the local choice, shown in the upper card; the save
 * action then closes the page with that name as its result. Nothing is sent from here, so storing
 * the region is up to the opener.
 */
import { useState } from 'react';
import { usePageHandle } from '../routes/page-handle';
import { EditorFrame } from './profile/profile-editor';
import { profileImages } from './profile/images';
import { PROVINCES } from './profile/provinces';
import styles from './profile/profile.module.css';

/** The fixed provinces; "保存" closes with the one chosen ("北京" when none was tapped). */
export function UserChosePlacePage() {
  const page = usePageHandle();
  const [chosen, setChosen] = useState('北京');
  return (
    <EditorFrame title="选择地区" onSave={() => page.close(chosen)}>
      <p className={styles.note}>定位到的位置</p>
      <div className={styles.card}>
        <div className={styles.row} data-testid="chosen-place">
          <img className={styles.pin} src={profileImages.pin} alt="" />
          <span className={styles.label}>{chosen}</span>
          <img className={styles.mark} src={profileImages.check} alt="" />
        </div>
      </div>
      <p className={styles.note}>全部</p>
      <div className={styles.card}>
        {PROVINCES.map((name) => (
          <button key={name} type="button" className={styles.row} onClick={() => setChosen(name)}>
            <span className={styles.label}>{name}</span>
          </button>
        ))}
      </div>
    </EditorFrame>
  );
}
