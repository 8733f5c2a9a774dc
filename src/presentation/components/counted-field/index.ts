export { CountedField, type CountedFieldProps } from './counted-field';
