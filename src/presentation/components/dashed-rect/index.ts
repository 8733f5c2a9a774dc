export { DashedRect, type DashedRectProps } from './dashed-rect';
export { dashRectPath, getDashedPath, type Dash, type Point } from './dash-path';
