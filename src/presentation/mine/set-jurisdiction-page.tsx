import { AppbarHeader } from '../components/appbar-header';
import { Chevron } from './settings/chevron';
import styles from './settings/settings.module.css';

const CARDS = [
  ['位置', '用于标记图片等'],
  ['相册', '用于上传保存图片视频等'],
  ['相机', '用于身份证、拍照等'],
  ['通讯录', '用于好友推荐等'],
] as const;

/** What each permission is for; the cards take no tap and nothing is asked of the system. */
export function SetJurisdictionPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="权限设置" />
      <div className={styles.scroll}>
        {CARDS.map(([title, note]) => (
          <div key={title} className={styles.card}>
            <div className={styles.cardText}>
              <p className={styles.cardTitle}>{title}</p>
              <p className={styles.cardNote}>{note}</p>
            </div>
            <Chevron />
          </div>
        ))}
      </div>
    </div>
  );
}
