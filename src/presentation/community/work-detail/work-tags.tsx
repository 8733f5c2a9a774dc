/*
 * Draws a work's tags as one row of chips, each filled with the colour its tag carries and led by
 * the same picture; an empty list leaves an empty row.
 */
import { asset } from '../../components/asset';
import type { Tag } from './detail-rules';
import styles from './work-tags.module.css';

/** One row of channel chips, coloured by the channel's id. */
export function WorkTags({ tags }: { tags: Tag[] }) {
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag} style={{ background: tag.fill }} data-tag={tag.id}>
          <img src={asset('assets/image/huati_icon@3x.png')} alt="" draggable={false} />
          {tag.name}
        </span>
      ))}
    </div>
  );
}
