import type { CSSProperties } from 'react';
import { asset } from '../../components/asset';

export interface TintedIconProps {
  /** "assets/image/…": a silhouette whose shape the colour fills. */
  src: string;
  size: number;
  color: string;
  className?: string;
}

/** A picture drawn in one colour, as an icon tinted by its screen. */
export function TintedIcon({ src, size, color, className }: TintedIconProps) {
  const url = `url("${asset(src)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} aria-hidden="true" />;
}
