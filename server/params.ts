// Typed access to a request's parameters; a missing or malformed value is refused with code 0.
import { refuse } from './reply';

export class Params {
  constructor(readonly map: Readonly<Record<string, string>>) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** A present value, possibly empty. */
  text(key: string): string {
    if (!this.has(key)) refuse(`缺少参数：${key}`);
    return this.map[key];
  }

  /** A present, non-blank value, trimmed. */
  filled(key: string, msg = `参数不能为空：${key}`): string {
    const value = this.text(key).trim();
    if (value === '') refuse(msg);
    return value;
  }

  /** A positive whole number such as an id. */
  id(key: string): number {
    const value = this.text(key).trim();
    if (!/^[1-9]\d{0,8}$/.test(value)) refuse(`参数错误：${key}`);
    return Number(value);
  }

  /** One of the allowed texts. */
  choice<T extends string>(key: string, allowed: readonly T[]): T {
    const value = this.text(key);
    if (!(allowed as readonly string[]).includes(value)) refuse(`参数错误：${key}`);
    return value as T;
  }

  /** A page number; an absent `page` is the first page. */
  page(key = 'page'): number {
    return this.has(key) ? this.id(key) : 1;
  }
}
