export { Barrier, type BarrierProps } from './barrier';
