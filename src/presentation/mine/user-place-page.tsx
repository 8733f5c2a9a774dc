/*
 * Edits the region without any typing: the row opens the province page and waits for its result,
 * and saving sends whichever region is then shown. The value starts as a default, is filled from
 * the profile, and changes again when a province comes back.
 */
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { appNavigator } from '../routes/navigator';
import { Chevron } from './settings/chevron';
import { EditorFrame, useEditorValue, useProfileEditor } from './profile/profile-editor';
import { PROVINCES } from './profile/provinces';
import styles from './profile/profile.module.css';

/** The region, chosen on the province page; "北京" until a stored one arrives. */
export function UserPlacePage() {
  const region = useEditorValue('北京');
  const bloc = useProfileEditor({
    onProfile: (profile) => {
      // Without a stored address the default stays, and saving would send that default.
      if (profile.address !== undefined && profile.address !== null) region.fill(asText(profile.address));
    },
  });
  const choose = async () => {
    // Only a province counts: the chooser's back arrow closes it with "refresh".
    const name = await appNavigator.push('/user-chose-place-page');
    // The result can be something other than a name, so it must be text and in the list; otherwise
    // the region is unchanged.
    if (typeof name === 'string' && PROVINCES.includes(name)) region.edit(name);
  };
  return (
    <EditorFrame title="编辑地区" onSave={() => bloc.add(MineEvent.setUserInfo(region.value, '地址'))}>
      <p className={styles.note}>选择地区</p>
      <div className={styles.card}>
        <button type="button" className={styles.row} onClick={() => void choose()}>
          <span className={styles.label}>地区</span>
          <span className={styles.value}>{region.value}</span>
          <Chevron />
        </button>
      </div>
    </EditorFrame>
  );
}
