/*
 * Checks the number test and the password change rules against tables of inputs. Neither function
 * keeps state, so rows are independent.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordProblem, isNumeric } from './validation';

describe('isNumeric', () => {
  // White space is dropped only at the ends, so " 1380000000" passes and "138 0000000" fails. An
  // exponent needs digits before and after its "e".
  it.each([
    ['13800000001', true],
    [' 1380000000', true],
    ['1.234567e12', true],
    ['+1380000000', true],
    ['-.5', true],
    ['12.', true],
    ['1e-5', true],
    ['  42  ', true],
    ['NaN', true],
    ['-Infinity', true],
    ['1380000000a', false],
    ['abcdefghijk', false],
    ['138 0000000', false],
    ['1e', false],
    ['.', false],
    ['e5', false],
    ['0x1f', false],
    ['   ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('password change checks, in their order', () => {
  // Several rows break more than one rule, and the expected message fixes which check comes first:
  // "short" / "shorter" differ before their length counts, and "abcd 1234" equals the old text
  // before its space counts. Lengths 7 and 17 fail, 8 and 16 pass.
  it.each([
    ['old', 'abc', 'abd', '密码不一致'],
    ['old', 'short', 'shorter', '密码不一致'],
    ['old', 'abc1234', 'abc1234', '密码长度不规范'],
    ['old', 'abcd1234', 'abcd1234', null],
    ['old', 'abcdefgh12345678', 'abcdefgh12345678', null],
    ['old', 'abcdefgh123456789', 'abcdefgh123456789', '密码长度不规范'],
    ['abcd1234', 'abcd1234', 'abcd1234', '新旧密码不能相同'],
    ['abcd 1234', 'abcd 1234', 'abcd 1234', '新旧密码不能相同'],
    ['old', 'abcd 1234', 'abcd 1234', '密码格式不规范'],
    ['old', 'abcd-1234', 'abcd-1234', '密码格式不规范'],
    ['old', 'abcdé1234', 'abcdé1234', '密码格式不规范'],
    ['old', 'abcd中1234', 'abcd中1234', '密码格式不规范'],
    ['', 'ab_cd_1234', 'ab_cd_1234', null],
  ])('change from %j: %j / %j → %s', (old, password, confirmation, expected) => {
    expect(changePasswordProblem(old, password, confirmation)).toBe(expected);
  });
});
