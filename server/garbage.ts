// Replies of the wrong shape for the test control's `garbage` mode: code 1 kept, "data" and its
// members of the wrong kind, or a body that is not JSON at all.
import type { Envelope } from './reply';

export const GARBAGE_SHAPES = ['null', 'number', 'list', 'members', 'longText', 'html', 'empty'] as const;
export type GarbageShape = (typeof GARBAGE_SHAPES)[number];

export type GarbageBody = { kind: 'json'; envelope: Envelope } | { kind: 'raw'; text: string };

export const LONG_TEXT = '长'.repeat(10_000);
const NOT_A_NUMBER = '非数字';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One value of another kind than `v`: a map for a list or nothing, a number for a map or text. */
function otherKind(v: unknown): unknown {
  if (Array.isArray(v)) return { 0: v.length };
  if (isMap(v)) return 404;
  if (typeof v === 'string') return 404;
  if (typeof v === 'number') return NOT_A_NUMBER;
  if (typeof v === 'boolean') return String(v);
  return {};
}

/** Keeps maps and lists where they are, each member (and each list item's member) of the wrong kind. */
function wrongMembers(v: unknown): unknown {
  if (Array.isArray(v)) return v.map((item) => (isMap(item) || Array.isArray(item) ? wrongMembers(item) : otherKind(item)));
  if (isMap(v)) {
    return Object.fromEntries(
      Object.entries(v).map(([k, m]) => [k, Array.isArray(m) ? wrongMembers(m) : isMap(m) ? [m] : otherKind(m)]),
    );
  }
  return otherKind(v);
}

/** Every text member, at any depth, 10 000 characters long. */
function longTexts(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(longTexts);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, longTexts(m)]));
  return typeof v === 'string' ? LONG_TEXT : v;
}

/** Every number, at any depth, as its decimal text: a shape the real back end may send too. */
export function numbersAsText(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(numbersAsText);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, numbersAsText(m)]));
  return typeof v === 'number' ? String(v) : v;
}

/** The reply of `shape` made from the real one (whose code is set to 1). */
export function garbageReply(shape: GarbageShape, real: Envelope): GarbageBody {
  const json = (data: unknown): GarbageBody => ({ kind: 'json', envelope: { code: 1, msg: real.msg, data } });
  switch (shape) {
    case 'null':
      return json(null);
    case 'number':
      return json(7);
    case 'list':
      return json(Array.isArray(real.data) ? { list: real.data.length } : [1, '二', null]);
    case 'members':
      return json(wrongMembers(real.data ?? {}));
    case 'longText':
      return json(isMap(real.data) || Array.isArray(real.data) ? longTexts(real.data) : LONG_TEXT);
    case 'html':
      return { kind: 'raw', text: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'empty':
      return { kind: 'raw', text: '' };
  }
}
