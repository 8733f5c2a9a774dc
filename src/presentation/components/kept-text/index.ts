export { useKeptText, type KeptTextField, type KeptTextOptions } from './use-kept-text';
