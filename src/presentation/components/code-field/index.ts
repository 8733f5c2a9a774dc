export { CodeField, MASK_DOT, type CodeFieldKeyboard, type CodeFieldProps } from './code-field';
