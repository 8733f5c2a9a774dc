import { isFailure, type Failure } from '../infrastructure/api/result/api-result';
import { asText, isMap, pick, type JsonMap } from '../platform/json';
import { showToast } from '../platform/toast';

/** Turns a refusal's "msg" into the text to toast; undefined keeps the refusal silent. */
export type MessageRule = (msg: string) => string | undefined;

/**
 * The reply rule of every state holder: the reply when its "code" is the number 1. A refusal
 * (any other code, or no envelope at all) toasts its non-empty "msg" (through `message`, when
 * given); a transport failure goes to `onFailure` and shows nothing.
 */
export async function accepted(
  call: Promise<unknown>,
  onFailure: (failure: Failure) => void,
  message?: MessageRule,
): Promise<JsonMap | undefined> {
  return judged(await call, onFailure, message);
}

/** The reply rule for a result already received (a handler that collects several first). */
export function judged(result: unknown, onFailure: (failure: Failure) => void, message?: MessageRule): JsonMap | undefined {
  if (isFailure(result)) {
    onFailure(result);
    return undefined;
  }
  if (isMap(result) && result.code === 1) return result;
  toastMsg(result, message);
  return undefined;
}

/** Shows a reply's "msg" when it is a non-empty text. */
export function toastMsg(reply: unknown, message: MessageRule = (msg) => msg): void {
  const msg = pick(reply, 'msg');
  if (typeof msg !== 'string' || msg === '') return;
  const text = message(msg);
  if (text !== undefined && text !== '') showToast(text);
}

// A success reply may leave out a member that the state keeps: an absent member becomes the
// empty value of its kind; a member of another kind gives undefined, and the handler ends.
export function mapOrEmpty(value: unknown): JsonMap | undefined {
  if (value === undefined || value === null) return {};
  return isMap(value) ? value : undefined;
}

export function listOrEmpty(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : undefined;
}

export interface Page {
  list: unknown[];
  /** The total, as text. */
  count: string;
}

/** "list" and the total "count" of a paged reply's "data"; undefined when "data" is not a map. */
export function pageOf(reply: JsonMap): Page | undefined {
  const data = reply.data;
  if (!isMap(data)) return undefined;
  const list = listOrEmpty(data.list);
  return list && { list, count: asText(data.count) };
}
