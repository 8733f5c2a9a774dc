/*
 * Takes a new nickname and sends it once the rules accept it. No profile callback is passed to the
 * editor hook, so an arriving profile cannot change the field.
 */
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { showToast } from '../../platform/toast';
import { CountedField } from '../components/counted-field';
import { EditorFrame, useProfileEditor } from './profile/profile-editor';
import { NICKNAME_MAX, nicknameProblem } from './profile/profile-rules';
import styles from './profile/profile.module.css';

/** A new nickname; it opens empty, whatever the stored one. */
export function UserNicknamePage() {
  const [nickname, setNickname] = useState('');
  const bloc = useProfileEditor();
  const save = () => {
    // The result is the message to show; an empty or missing one means the name is accepted and
    // can be sent.
    const problem = nicknameProblem(nickname);
    if (problem) showToast(problem);
    else return bloc.add(MineEvent.setUserInfo(nickname, '昵称'));
  };
  return (
    <EditorFrame title="编辑昵称" onSave={save}>
      <p className={styles.note}>请设置2-16个字符，不包括@&lt;&gt;/等无效字符</p>
      <div className={styles.card}>
        <CountedField className={styles.field} hint="设置昵称" value={nickname} onChange={setNickname} max={NICKNAME_MAX} />
      </div>
    </EditorFrame>
  );
}
