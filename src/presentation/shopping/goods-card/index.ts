export { dealColumns, GoodsCard, GoodsColumns } from './goods-card';
