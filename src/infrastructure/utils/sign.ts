import SparkMD5 from 'spark-md5';
import { doubleText } from './double-text';

/** The salt shared with the back end; a setting, so each build carries its back end's value. */
function signSalt(): string {
  const salt = import.meta.env.VITE_SIGN_SALT;
  if (!salt) throw new Error('VITE_SIGN_SALT is not set: requests cannot be signed without the back end\'s salt.');
  return salt;
}

/** `request_time` and `sign` of a back-end request. */
export class Sign {
  /** Whole seconds of the moment five seconds before now, as 10 digits. */
  getTime(): string {
    return doubleText((Math.trunc(Date.now()) - 5000) / 1000).substring(0, 10);
  }

  /** Salted double MD5 over the sorted "key=value" entries; every value must be text. */
  getSign(map: Readonly<Record<string, unknown>>): string {
    const entries = Object.entries(map).map(([key, value]) => {
      if (typeof value !== 'string') throw new TypeError(`Cannot sign ${key}: its value is not text`);
      return `${key}=${value}`;
    });
    // Whole entry texts in UTF-16 code-unit order, so "a1=" sorts before "a=".
    entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return this.generateMd5(this.generateMd5(entries.join('&')) + signSalt());
  }

  /** MD5 of the text's UTF-8 bytes, lowercase hex. */
  generateMd5(text: string): string {
    return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer as ArrayBuffer);
  }
}
