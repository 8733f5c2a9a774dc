/*
 * Edits the e-mail address, starting from the stored one when the profile has it. Saving checks
 * the text first: a malformed address only brings up a message and sends nothing, so the user can
 * correct it in place.
 */
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { showToast } from '../../platform/toast';
import { CountedField } from '../components/counted-field';
import { EditorFrame, useEditorValue, useProfileEditor } from './profile/profile-editor';
import { isEmail } from './profile/profile-rules';
import styles from './profile/profile.module.css';

/** The e-mail address, from the stored one; only a well-formed address is sent. */
export function UserMailPage() {
  const mail = useEditorValue('');
  const bloc = useProfileEditor({
    onProfile: (profile) => {
      // Null or missing means no stored address, and the field keeps what it has.
      if (profile.email !== undefined && profile.email !== null) mail.fill(asText(profile.email));
    },
  });
  const save = () => {
    if (!isEmail(mail.value)) showToast('邮箱格式不正确');
    else return bloc.add(MineEvent.setUserInfo(mail.value, '邮箱'));
  };
  return (
    <EditorFrame title="编辑邮箱" onSave={save}>
      <p className={styles.note}>请设置您的常用邮箱</p>
      <div className={styles.card}>
        <CountedField className={styles.field} hint="编辑邮箱" value={mail.value} onChange={mail.edit} />
      </div>
    </EditorFrame>
  );
}
