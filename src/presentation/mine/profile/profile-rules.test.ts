/*
 * Checks the pure profile rules with tables of input and expected result: code to label, nickname,
 * e-mail and birthday. Nothing is rendered or mocked, and the current time is passed in, so the
 * date cases do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { birthdayTexts, idCheckTurn, isAfterNow, isEmail, nicknameProblem, sexTurn } from './profile-rules';

describe('profile values', () => {
  // One value goes through both lookups. 2 has a sex label but no real-name label, because the
  // second table ends at 1; -1 and 3 lie outside both, and ' 1' is refused for its space.
  it.each([
    [1, '男', '已认证'],
    ['1', '男', '已认证'],
    [0, '未定义', '未认证'],
    ['0', '未定义', '未认证'],
    [2, '女', undefined],
    ['2', '女', undefined],
    [' 1', undefined, undefined],
    [-1, undefined, undefined],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('%j → sex %s, real name %s', (value, sex, idCheck) => {
    expect(sexTurn(value)).toBe(sex);
    expect(idCheckTurn(value)).toBe(idCheck);
  });
});

describe('nickname checks, in their order', () => {
  // Sixteen characters pass and seventeen fail. '#' is a refused character, yet reports the
  // length, since one character is already too short. Of the question marks only the full-width
  // form is refused.
  it.each([
    ['a', '长度不规范'],
    ['ab', null],
    ['一二三四五六七八九十一二三四五六', null],
    ['一二三四五六七八九十一二三四五六七', '长度不规范'],
    ['地铁@乘客', '昵称不规范'],
    ['地铁乘客?', null],
    ['地铁乘客!', null],
    ['地铁乘客？', '昵称不规范'],
    ['a,b', '昵称不规范'],
    ['#', '长度不规范'],
    [' 空 格 ', null],
  ])('%j → %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });
});

describe('isEmail', () => {
  it.each([
    ['', false],
    ['a@example.com', false],
    ['ab@example.com', true],
    ['Rider.Wang@Example.COM', true],
    ['a|b@example.com', true],
    ['a-b.c@mail-box.example.cn', true],
    ['ab@example.c', false],
    ['ab@example.c0m', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false],
    ['a_b@example.com', false],
    ['ab@exam_ple.com', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['-ab@example.com', false],
    ['ab-@example.com', false],
    ['ab@.com', false],
    ['ab@example', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  // Long texts that must fail are the costly case for a regular expression, as it may retry many
  // ways of splitting them. Here each repeat before "@" takes exactly one letter or digit, which
  // leaves a single way.
  it.each([
    ['40 letters without "@"', 'a'.repeat(40)],
    ['10 000 characters', `${'a.'.repeat(4999)}a@`],
    ['10 000 characters after "@"', `ab@${'a'.repeat(9997)}`],
  ])('decides %s within milliseconds', (_, text) => {
    const start = performance.now();
    expect(isEmail(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('birthday', () => {
  it.each([
    [1990, 3, 7, '1990年3月7日', '1990-3-7'],
    [2000, 12, 25, '2000年12月25日', '2000-12-25'],
  ])('%i-%i-%i shows %s and saves %s', (y, m, d, shown, value) => {
    expect(birthdayTexts(y, m, d)).toEqual({ shown, value });
  });

  // `Date` counts months from 0, so `new Date(2024, 5, 10)` is 10 June and pairs with month 6 in
  // the list. At exact midnight the two times are equal, and equal is not after.
  it.each([
    ['the last second of a day: that day', new Date(2024, 5, 10, 23, 59, 59), [2024, 6, 10], false],
    ['the last second of a day: the next day', new Date(2024, 5, 10, 23, 59, 59), [2024, 6, 11], true],
    ['midnight: the day just begun', new Date(2024, 5, 11, 0, 0, 0), [2024, 6, 11], false],
    ['midnight: the next day', new Date(2024, 5, 11, 0, 0, 0), [2024, 6, 12], true],
    ['a year-end midnight', new Date(2024, 11, 31, 23, 59, 59), [2025, 1, 1], true],
  ] as const)('%s → after now: %s', (_, now, [y, m, d], after) => {
    expect(isAfterNow(y, m, d, now)).toBe(after);
  });
});
