export { EmptyBoxPage } from './empty-box-page';
