// Input rules of the sign-in, registration, recovery and metro-citizen screens.
// Lengths are counted in UTF-16 code units, as `String.length` does.
import { isNumeric, PASSWORD_PATTERN, passwordProblem } from '../../components/account-form';

/** Ends in a run of CJK unified ideographs; what comes before that run is not looked at. */
const CHINESE_ENDING = /[\u4e00-\u9fa5]+$/;

/** "登录" needs an 11-character phone text and a password; neither is otherwise checked. */
export const canLogin = (phone: string, password: string): boolean => phone.length === 11 && password !== '';

/** The toast for a phone text that does not parse as a number, or null when it may be sent. */
export const phoneProblem = (phone: string): string | null => (isNumeric(phone) ? null : '请输入正确手机号');

/** Registration asks for 8 to 16 characters. */
export const registerPasswordProblem = (password: string, confirmation: string) =>
  passwordProblem(password, confirmation, 8);

/** Password recovery asks for 6 to 16 characters. */
export const recoveryPasswordProblem = (password: string, confirmation: string) =>
  passwordProblem(password, confirmation, 6);

/** "下一步" of the identity step needs an 18-character identity number and a name. */
export const canSubmitRealName = (idNumber: string, name: string): boolean => idNumber.length === 18 && name !== '';

/** The identity number's pattern first, then the name's Chinese ending. */
export function realNameProblem(idNumber: string, name: string): string | null {
  if (!PASSWORD_PATTERN.test(idNumber)) return '身份证格式不规范';
  if (!CHINESE_ENDING.test(name)) return '姓名不规范';
  return null;
}

/** A digital-asset key entry that may go on: six characters that parse as a number. */
export const isKeyComplete = (key: string): boolean => key.length === 6 && isNumeric(key);

/** A repeated key that may be sent: six characters equal to the first key. */
export const keysMatch = (repeated: string, key: string): boolean => repeated.length === 6 && repeated === key;
