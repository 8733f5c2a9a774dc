export { useKeptText, type KeptTextField, type KeptTextOptions } from './use-kept-text';
export { useRenewal, type Renewal, type RenewingState } from './use-renewal';
