/*
 * Shows an avatar form whose pictures are held by a single adder, limited to one picture and one
 * library pick at a time, and handed to the row below the notice. The submit control in the header
 * receives only a class name, so it has no access to those pictures. The back arrow pops with
 * 'key' as the result.
 */
import { AppbarHeader } from '../components/appbar-header';
import { KwImageUtils } from '../components/kw-image-utils';
import { PictureRow, usePictureAdder } from '../components/picture-adder';
import { appNavigator } from '../routes/navigator';
import { ConfirmOnlySubmit } from './confirm-only-submit';
import styles from './sample-pages.module.css';

/** A sample avatar form: one camera picture, library pictures one at a time; nothing is uploaded. */
export function UploadPicturePage() {
  const adder = usePictureAdder({ max: 1, libraryRule: { pick: 1 }, limitToast: '最大上传1张图片' });
  const submit = <ConfirmOnlySubmit className={styles.submit} />;
  return (
    <div className={styles.page}>
      <AppbarHeader title="设置头像" actions={submit} onBack={() => appNavigator.pop('key')} />
      <div className={styles.scroll}>
        <div className={styles.notice}>不做这里了</div>
        <PictureRow
          adder={adder}
          addIcon={KwImageUtils.getAssetImage('selectPhoto_add')}
          classNames={{ row: styles.pictures, thumb: styles.thumb, add: styles.add }}
        />
      </div>
    </div>
  );
}
