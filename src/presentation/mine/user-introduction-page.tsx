/*
 * Edits the introduction as one piece of text that has two sources: the profile fills it, and
 * typing changes it. Saving sends the text as it stands, with no check in between, so an empty
 * field is sent as well.
 */
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { CountedField } from '../components/counted-field';
import { EditorFrame, useEditorValue, useProfileEditor } from './profile/profile-editor';
import styles from './profile/profile.module.css';

/** The introduction, from the stored one; saved with any length. */
export function UserIntroductionPage() {
  const text = useEditorValue('');
  const bloc = useProfileEditor({
    onProfile: (profile) => {
      // A null or missing introduction leaves the current text alone.
      if (profile.introduce !== undefined && profile.introduce !== null) text.fill(asText(profile.introduce));
    },
  });
  return (
    <EditorFrame title="编辑简介" onSave={() => bloc.add(MineEvent.setUserInfo(text.value, '简介'))}>
      <div className={styles.card}>
        <CountedField className={styles.area} hint="编辑简介" value={text.value} onChange={text.edit} max={100} multiline />
      </div>
    </EditorFrame>
  );
}
