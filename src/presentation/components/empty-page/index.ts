export { EmptyPage } from './empty-page';
