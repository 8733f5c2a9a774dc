/*
 * Draws a fixed sample page: a picture, a back button and two cards of details. No route arguments
 * are read and nothing is fetched, so the content is the same on each opening. A small row
 * component gives the label and value pairs one layout.
 */
import { asset } from '../components/asset';
import { BackArrow } from '../components/back-arrow';
import { DashedRect } from '../components/dashed-rect';
import { appNavigator } from '../routes/navigator';
import styles from './personal-samples.module.css';

/**
 * One paragraph, split over two literals for line length; they join without a space or line break.
 */
const STORY =
  '这件数字藏品取材于城市地铁的一个普通夜晚。末班车驶出站台，车窗里映着沿线的灯火，站台上的乘客三三两两地走向出口。' +
  '创作者用一个月的时间，在不同的车站记录下列车进出站的瞬间，再把这些画面拼合成一幅作品，献给每一位在路上的人。';

/**
 * Purely presentational: it takes finished strings and does no formatting, so callers pass dates
 * and numbers as they should appear.
 */
function ItemDetailsTab({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** A fixed sample of a digital collectible, whatever card opened it; its arrow closes with "key". */
export function MineDigitalDetailsPage() {
  // There is no app bar here. The page places its own white arrow in the same stack as the
  // picture, and that arrow pops through the navigator directly.
  return (
    <div className={`${styles.page} ${styles.digital}`}>
      <div className={styles.scroll}>
        <div className={styles.digitalStack}>
          <img className={styles.digitalPicture} src={asset('assets/image/shuzicangpin08.png')} alt="" draggable={false} />
          <button type="button" className={styles.whiteBack} aria-label="返回" onClick={() => appNavigator.pop('key')}>
            <BackArrow size={22} color="#fff" />
          </button>
          <div className={styles.digitalCards}>
            <section className={styles.digitalCard}>
              <h2 className={styles.digitalName}>数字藏品名称数字藏品名称</h2>
              <ItemDetailsTab label="认证编号" value="xxxxxxxx" />
              <DashedRect color="#ccc" gap={4} className={styles.detailDash} />
              <ItemDetailsTab label="收藏者" value="Velmora注册账号名称" />
              <ItemDetailsTab label="生产时间" value="2022.01.01 17:41:32" />
            </section>
            <section className={styles.digitalCard}>
              <h2 className={styles.storyHeading}>作品故事</h2>
              <p className={styles.story}>{STORY}</p>
              <DashedRect color="#ccc" gap={4} className={styles.detailDash} />
              <ItemDetailsTab label="创作者" value="创作者姓名" />
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
