import type { PictureFile } from '../../../platform/camera';
import { asset } from '../asset';
import styles from './picture-thumb.module.css';

const DELETE_ICON = asset('assets/image/Delete_icon@3x.png');

export interface PictureThumbProps {
  picture: PictureFile;
  /** Accessible name of the remove badge. */
  label: string;
  onRemove: () => void;
  className?: string;
}

/** A held picture, cropped to fill its square, with the remove badge at the top right. */
export function PictureThumb({ picture, label, onRemove, className }: PictureThumbProps) {
  return (
    <div className={[styles.thumb, className].filter(Boolean).join(' ')} data-testid="picture-thumb">
      <img className={styles.picture} src={picture.webPath} alt="" draggable={false} />
      <button type="button" className={styles.remove} aria-label={label} onClick={onRemove}>
        <img src={DELETE_ICON} alt="" draggable={false} />
      </button>
    </div>
  );
}
