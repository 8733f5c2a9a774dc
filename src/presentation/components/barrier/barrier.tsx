import { Mask } from 'antd-mobile';

export interface BarrierProps {
  /** A tap on the dimmed ground beside the dialog or sheet. */
  onTap: () => void;
}

/**
 * The dimmed ground under a dialog or sheet (the UI library's mask). Drawn in place, inside the
 * navigator's dialog layer, and leaves the page's scrolling alone.
 */
export function Barrier({ onTap }: BarrierProps) {
  return <Mask visible getContainer={null} onMaskClick={onTap} disableBodyScroll={false} />;
}
