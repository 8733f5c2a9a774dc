import type { CSSProperties } from 'react';
import { asset } from '../../components/asset';
import { Carousel } from '../../components/carousel';
import styles from './work-pictures.module.css';

export interface WorkPicturesProps {
  /** The pages; undefined shows the placeholder picture. */
  urls: string[] | undefined;
  /** A tap on a page whose address is not "". */
  onOpen: (url: string) => void;
}

const DOTS = { '--dot-color': 'rgb(255 255 255 / 55%)', '--active-dot-color': 'var(--color-white)' } as CSSProperties;

/** The work's pictures: a carousel with dots, or the placeholder when there is none. */
export function WorkPictures({ urls, onOpen }: WorkPicturesProps) {
  if (urls === undefined) {
    return (
      <div className={styles.noPicture} role="img" aria-label="暂无图片">
        <img src={asset('assets/image/mieyouzp_image@3x.png')} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <Carousel className={styles.pictures} dots={urls.length > 1 && { style: DOTS }}>
      {urls.map((url, i) =>
        url === '' ? (
          <div key={i} className={styles.picture} />
        ) : (
          <button key={i} type="button" className={styles.picture} aria-label={`图片${i + 1}`} onClick={() => onOpen(url)}>
            <img src={url} alt="" draggable={false} />
          </button>
        ),
      )}
    </Carousel>
  );
}
