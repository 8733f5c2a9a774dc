import { isNumeric } from '../../components/account-form';

/** A new number that may go on: 11 characters that parse as a number. */
export const isNewPhoneValid = (text: string): boolean => text.length === 11 && isNumeric(text);
