import { isNumeric } from '../../login/kit';

/** A new number that may go on: 11 characters that parse as a number. */
export const isNewPhoneValid = (text: string): boolean => text.length === 11 && isNumeric(text);
