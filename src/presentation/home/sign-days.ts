import { pick } from '../../platform/json';

/** Days counted as signed: every entry whose "is_sign" is not the number 0 (a total, not a streak). */
export function allsignDays(list: readonly unknown[]): number {
  return list.filter((day) => pick(day, 'is_sign') !== 0).length;
}

/** A date's caption, month and day: "2021-11-27" gives "11.27". */
export function subDateTab(date: string): string {
  return date.slice(5).replaceAll('-', '.');
}

/** A task's title, with its progress unless it is done once: "点赞作品(1/3)". */
export function titleEnd(task: unknown): string {
  const title = pick(task, 'title');
  const num = pick(task, 'num');
  const text = typeof title === 'string' ? title : '';
  if (num === 1) return text;
  return `${text}(${String(pick(task, 'finsh_num') ?? '')}/${String(num ?? '')})`;
}
