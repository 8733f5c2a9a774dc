// Reading request bodies and decoding form-encoded texts strictly, so bad input gets a clear refusal.
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** Past this much an oversized body is no longer drained but the connection is dropped. */
const MAX_DRAIN_BYTES = 64 * 1024 * 1024;

export class FormError extends Error {}

export type BodyResult = { kind: 'ok'; bytes: Buffer } | { kind: 'tooLarge' };

/**
 * Reads the whole body up to `limit` bytes. An oversized body is reported at once (so the caller
 * can answer 413) and the rest is read and dropped, so the connection stays usable.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    const chunks: Buffer[] = [];
    if (tooLarge) resolve({ kind: 'tooLarge' });
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) {
        if (size > MAX_DRAIN_BYTES) req.destroy();
        return;
      }
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        resolve({ kind: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve({ kind: 'ok', bytes: Buffer.concat(chunks) });
    });
    req.on('error', reject);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as UTF-8 text; bytes that are not UTF-8 are refused. */
export function bodyText(bytes: Buffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FormError('请求内容不是有效的 UTF-8 文本');
  }
}

function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new FormError('参数编码错误');
  }
}

/** "a=1&b=x+y" as ordered pairs; broken percent-encoding throws a `FormError`. */
export function parseForm(text: string): Array<[string, string]> {
  if (text === '') return [];
  const pairs: Array<[string, string]> = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

/** Pairs as a map; a key sent twice is refused, since the signature covers one value per key. */
export function pairsToMap(pairs: ReadonlyArray<readonly [string, string]>): Record<string, string> {
  const map: Record<string, string> = Object.create(null);
  for (const [key, value] of pairs) {
    if (key === '') throw new FormError('参数名不能为空');
    if (Object.prototype.hasOwnProperty.call(map, key)) throw new FormError(`参数重复：${key}`);
    map[key] = value;
  }
  return map;
}
