export { GoodsCard } from './goods-card';
