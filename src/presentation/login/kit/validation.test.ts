/*
 * Calls the input rules as plain functions on tables of cases: button flags, toast texts and the
 * two key checks. Many rows sit on a length limit, and some break two rules at once, so a moved
 * limit or a changed order of checks makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import {
  canLogin,
  canSubmitRealName,
  isKeyComplete,
  keysMatch,
  phoneProblem,
  realNameProblem,
  recoveryPasswordProblem,
  registerPasswordProblem,
} from './validation';

describe('phone rules', () => {
  it.each([
    ['1380000000', 'x', false],
    ['138000000012', 'x', false],
    ['13800000001', '', false],
    ['13800000001', 'a', true],
    ['abcdefghijk', ' ', true],
  ])('login with %j / %j enabled: %s', (phone, password, expected) => {
    expect(canLogin(phone, password)).toBe(expected);
  });

  it('lets a leading blank before ten digits through and stops a trailing letter', () => {
    expect(phoneProblem(' 1380000000')).toBeNull();
    expect(phoneProblem('1380000000a')).toBe('请输入正确手机号');
  });
});

describe('password checks, in their order', () => {
  // The pair abc / abd is both short and different, yet reports the difference, so equality comes
  // before length. Lengths 7 and 17 fail while 8 and 16 pass; the pattern is reached only after
  // both checks.
  it.each([
    ['abc', 'abd', '密码不一致'],
    ['', '', '密码长度不规范'],
    ['abc1234', 'abc1234', '密码长度不规范'],
    ['abcd1234', 'abcd1234', null],
    ['abcdefgh12345678', 'abcdefgh12345678', null],
    ['abcdefgh123456789', 'abcdefgh123456789', '密码长度不规范'],
    ['abcd-12345', 'abcd-12345', '密码格式不规范'],
    ['abcd 12345', 'abcd 12345', '密码格式不规范'],
    ['abcd中12345', 'abcd中12345', '密码格式不规范'],
    ['ab_cd_1234', 'ab_cd_1234', null],
  ])('registration %j / %j → %s', (password, confirmation, expected) => {
    expect(registerPasswordProblem(password, confirmation)).toBe(expected);
  });

  // The lower limit is 6 here: five characters fail and six pass. The row with a blank has eight,
  // so it gets past the length check and fails on the pattern.
  it.each([
    ['abcde', 'abcde', '密码长度不规范'],
    ['abc123', 'abc123', null],
    ['abcdefghijklmnopq', 'abcdefghijklmnopq', '密码长度不规范'],
    ['abcd 123', 'abcd 123', '密码格式不规范'],
    ['a', 'abcdefgh', '密码不一致'],
  ])('recovery %j / %j → %s', (password, confirmation, expected) => {
    expect(recoveryPasswordProblem(password, confirmation)).toBe(expected);
  });
});

describe('identity rules', () => {
  // Exactly 18 characters; the rows below cut it to 17 or extend it to 19 to miss the required
  // length on either side.
  const id = '11010519491231002X';
  it.each([
    [id.slice(0, 17), '张三', false],
    [`${id}1`, '张三', false],
    [id, '', false],
    [id, '张', true],
  ])('"下一步" with %j / %j enabled: %s', (idNumber, name, expected) => {
    expect(canSubmitRealName(idNumber, name)).toBe(expected);
  });

  // The third row breaks both rules and reports the identity number, which fixes the order. Li张三
  // passes because only the end of the name is matched; 张三a ends in a letter and fails.
  it.each([
    [id, '张三', null],
    ['110105-19491231002', '张三', '身份证格式不规范'],
    ['110105 19491231002', 'Zhang', '身份证格式不规范'],
    [id, 'Zhang San', '姓名不规范'],
    [id, 'Li张三', null],
    [id, '张三a', '姓名不规范'],
  ])('%j / %j → %s', (idNumber, name, expected) => {
    expect(realNameProblem(idNumber, name)).toBe(expected);
  });
});

describe('digital-asset key flags', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['12a456', false],
    ['1234567', false],
  ])('key %j complete: %s', (key, expected) => {
    expect(isKeyComplete(key)).toBe(expected);
  });

  // The last pair is equal but has five characters, so equality alone is not enough.
  it.each([
    ['123456', '123456', true],
    ['123457', '123456', false],
    ['12345', '12345', false],
  ])('repeated %j matches %j: %s', (repeated, key, expected) => {
    expect(keysMatch(repeated, key)).toBe(expected);
  });
});
