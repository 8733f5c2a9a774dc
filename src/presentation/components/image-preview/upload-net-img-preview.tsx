/*
 * Shows one picture by its address in a viewer that fills a page of its own. The viewer is
 * permanently visible, so leaving means closing the page through its handle, not hiding the
 * viewer.
 */
import { ImageViewer } from 'antd-mobile';
import { usePageHandle } from '../../routes/page-handle';
import type { UploadNetImgPreviewArguments } from '../../routes/page-arguments';
import styles from './image-preview.module.css';

/** A network picture full screen and zoomable; a tap on it or the close button closes the page. */
export function UploadNetImgPreview({ imageUrl = '' }: UploadNetImgPreviewArguments) {
  const page = usePageHandle();
  // Shared by the viewer and the button, and wrapped so that the click event is not passed on to
  // the page handle.
  const close = () => page.close();
  return (
    <div className={styles.preview}>
      <ImageViewer visible image={imageUrl} getContainer={null} onClose={close} classNames={{ mask: styles.mask }} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#fff" />
        </svg>
      </button>
    </div>
  );
}
