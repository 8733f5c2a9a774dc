/*
 * Checks the sign-in helpers with tables of inputs, including the odd value types that loosely
 * typed data may hold.
 */
import { allsignDays, subDateTab, titleEnd } from './sign-days';

/**
 * Dates start on the 3rd, so days(1, 0) covers 03 and 04; more than seven signs would break the
 * two-digit day.
 */
const days = (...signs: unknown[]) => signs.map((is_sign, i) => ({ date: `2025-03-0${i + 3}`, is_sign }));

describe('sign-in helpers', () => {
  it.each<[string, unknown[], number]>([
    ['an empty week', [], 0],
    ['days apart', days(1, 0, 1, 0, 0, 0, 0), 2],
    ['a missing or odd "is_sign" counts as signed', [{ date: 'x' }, ...days('0', null, 0)], 3],
  ])('counts %s', (_name, list, count) => {
    expect(allsignDays(list)).toBe(count);
  });

  it.each([
    ['2021-11-27', '11.27'],
    ['2025-03-07', '03.07'],
  ])('captions %s as %s', (date, caption) => {
    expect(subDateTab(date)).toBe(caption);
  });

  // The last row has num as the string '1', which is not the number 1, so the progress stays.
  it.each<[unknown, string]>([
    [{ title: '发布作品', num: 1, finsh_num: 0 }, '发布作品'],
    [{ title: '点赞作品', num: 3, finsh_num: 1 }, '点赞作品(1/3)'],
    [{ title: '评论作品', num: 3, finsh_num: 3 }, '评论作品(3/3)'],
    [{ title: '关注', num: '1', finsh_num: 1 }, '关注(1/1)'],
  ])('titles %j as %s', (task, title) => {
    expect(titleEnd(task)).toBe(title);
  });
});
