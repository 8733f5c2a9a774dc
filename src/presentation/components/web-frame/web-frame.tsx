import { usePageEntered } from '../../routes/page-handle';
import { canFrame } from './frame-rule';
import styles from './web-frame.module.css';

export interface WebFrameProps {
  /** The page to show; an address the app does not frame (`canFrame`) shows nothing. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  className?: string;
}

/**
 * A web page inside the app: scripts and forms run and links navigate inside the frame, but the
 * page cannot reach the app, navigate it, open pop-ups or start media on its own. The frame
 * (whose start holds the main thread) opens once its page has slid in; until then its box
 * stands empty, its web page being on its way in any case.
 */
export function WebFrame({ url, title, className }: WebFrameProps) {
  const entered = usePageEntered();
  const cls = className ? `${styles.frame} ${className}` : styles.frame;
  if (!canFrame(url)) return <div className={cls} data-testid="web-frame-empty" />;
  if (!entered) return <div className={cls} />;
  return (
    <iframe
      className={cls}
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
    />
  );
}
