// Input rules the account forms share: numbers typed as text, passwords and their changes.
// Lengths are counted in UTF-16 code units, as `String.length` does.

/** Letters, digits and "_" only; the stray "Z"s of the pattern change nothing. */
export const PASSWORD_PATTERN = /^[ZA-ZZa-z0-9_]+$/;

const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** The standard decimal parse: surrounding white space ignored; sign, point, exponent, NaN and Infinity accepted. */
export function isNumeric(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/** Password and confirmation, checked in this order: equal, length range, pattern. */
export function passwordProblem(password: string, confirmation: string, minLength: number): string | null {
  if (password !== confirmation) return '密码不一致';
  const badLength = (s: string) => s.length < minLength || s.length > 16;
  if (badLength(password) || badLength(confirmation)) return '密码长度不规范';
  if (!PASSWORD_PATTERN.test(password) || !PASSWORD_PATTERN.test(confirmation)) return '密码格式不规范';
  return null;
}

/**
 * A password change: new and confirmation equal, 8 to 16 long, different from the old text,
 * then the pattern. The old text itself is left to the back end.
 */
export function changePasswordProblem(old: string, password: string, confirmation: string): string | null {
  if (password !== confirmation) return '密码不一致';
  const badLength = (s: string) => s.length < 8 || s.length > 16;
  if (badLength(password) || badLength(confirmation)) return '密码长度不规范';
  if (password === old || confirmation === old) return '新旧密码不能相同';
  if (!PASSWORD_PATTERN.test(password) || !PASSWORD_PATTERN.test(confirmation)) return '密码格式不规范';
  return null;
}
