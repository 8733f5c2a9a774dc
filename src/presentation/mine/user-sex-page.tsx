/*
 * Edits the gender as a single boolean, true for male, so exactly one of the two rows carries the
 * check mark. The profile fills it, a tap changes it, and saving turns it back into the code '1'
 * or '2'.
 */
import { MineEvent } from '../../application/mine';
import { asCode } from '../../platform/json';
import { EditorFrame, useEditorValue, useProfileEditor } from './profile/profile-editor';
import { profileImages } from './profile/images';
import styles from './profile/profile.module.css';

/** Male or female; male until a stored 1 or 2 says otherwise. */
export function UserSexPage() {
  const male = useEditorValue(true);
  const bloc = useProfileEditor({
    onProfile: (profile) => {
      // A code other than 1 or 2 changes nothing; if the user then saves without a tap, the
      // starting value sends '1'.
      const gender = asCode(profile.gender);
      if (gender === 1) male.fill(true);
      else if (gender === 2) male.fill(false);
    },
  });
  const row = (label: string, isMale: boolean) => (
    <button type="button" className={styles.row} aria-pressed={male.value === isMale} onClick={() => male.edit(isMale)}>
      <span className={styles.label}>{label}</span>
      {male.value === isMale && <img className={styles.mark} src={profileImages.check} alt="" />}
    </button>
  );
  return (
    <EditorFrame title="编辑性别" onSave={() => bloc.add(MineEvent.setUserInfo(male.value ? '1' : '2', '性别'))}>
      <p className={styles.note}>选择性别</p>
      <div className={styles.card}>
        {row('男', true)}
        {row('女', false)}
      </div>
    </EditorFrame>
  );
}
