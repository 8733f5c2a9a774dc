export { CodeField, MASK_DOT, type CodeFieldAppearance, type CodeFieldKeyboard, type CodeFieldProps } from './code-field';
