export { DigitalProperty, MineCollection, MineWorks } from './own-list-view';
