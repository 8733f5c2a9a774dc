// Safe readers for untyped JSON replies: a missing or wrong-typed field gives a neutral value.
import { isMap, type JsonList, type JsonMap } from './values';

export { isMap };
export type { JsonList, JsonMap };

export const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const asMap = (v: unknown): JsonMap => (isMap(v) ? v : {});

export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Texts as they are, finite numbers in decimal, anything else the fallback. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** Numbers as they are, numeric texts parsed, anything else the fallback. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

const DECIMAL = /^-?\d+$/;

/**
 * A whole-number code (such as "gender" or "id_check") sent as a number or as its decimal text:
 * 2 and "2" read alike; anything else (" 2", "2.0", "0x2", "", null) gives undefined.
 */
export function asCode(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  return undefined;
}

export const asBool = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** Reads a nested field: `pick(reply, 'data', 'userinfo', 'token')`. */
export function pick(v: unknown, ...path: string[]): unknown {
  let cur = v;
  for (const key of path) {
    // Own keys only, so a missing "constructor" or "__proto__" reads as missing.
    if (!isMap(cur) || !Object.hasOwn(cur, key)) return undefined;
    cur = cur[key];
  }
  return cur;
}

/** Parses JSON text; anything unparsable gives undefined. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
