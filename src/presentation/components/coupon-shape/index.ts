export { CouponShapeBorder, type Rect } from './coupon-shape-border';
export { CouponSurface, type CouponSurfaceProps } from './coupon-surface';
