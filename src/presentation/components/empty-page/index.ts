export { EmptyPage, type EmptyPageProps } from './empty-page';
