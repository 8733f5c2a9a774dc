import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../use-element-size';
import { CouponShapeBorder } from './coupon-shape-border';

const couponShape = new CouponShapeBorder();

export interface CouponSurfaceProps {
  children?: ReactNode;
  className?: string;
  /** The surface's fill and size; its content is clipped to the coupon outline. */
  style?: CSSProperties;
  shape?: CouponShapeBorder;
}

/** A surface clipped to a coupon outline: the notches show what lies beneath. */
export function CouponSurface({ children, className, style, shape = couponShape }: CouponSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  const outline = shape.getOuterPath({ width, height });
  return (
    <div ref={box} className={className} style={{ ...style, clipPath: `path(evenodd, '${outline}')` }}>
      {children}
    </div>
  );
}
