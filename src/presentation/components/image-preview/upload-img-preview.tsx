import { ImageViewer } from 'antd-mobile';
import type { UploadImgPreviewArguments } from '../../routes/page-arguments';
import styles from './image-preview.module.css';

/** A local picture full screen and zoomable; only the system back closes it. */
export function UploadImgPreview({ file }: UploadImgPreviewArguments) {
  return (
    <div className={styles.preview}>
      <ImageViewer visible image={file?.webPath ?? ''} getContainer={null} classNames={{ mask: styles.mask }} />
    </div>
  );
}
