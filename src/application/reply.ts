import { isFailure, type Failure } from '../infrastructure/api/result/api-result';
import { asText, isMap, pick, type JsonMap } from '../platform/json';
import { showToast } from '../platform/toast';

/**
 * How a handler answers a refusal where it differs from toasting the "msg". A refusal is
 * plain when its "code" is the number 0; any other (a lapsed login's 5001, a code that is not a
 * number, no envelope at all) is not.
 */
export interface RefusalRule {
  /** The text to toast for the refusal's non-empty "msg"; undefined keeps the refusal silent. */
  message?: (msg: string, plain: boolean) => string | undefined;
  /** Runs after the toast of a plain refusal. */
  onPlain?: () => void;
}

/** Toasts nothing. */
export const silent: RefusalRule = { message: () => undefined };

/** Only a plain refusal is told. */
export const plainOnly: RefusalRule = { message: (msg, plain) => (plain ? msg : undefined) };

const EXPIRED = '身份凭证已失效';

/** What a signed-out rider browses stays quiet about an expired login. */
export const quietWhenExpired: RefusalRule = { message: (msg) => (msg === EXPIRED ? undefined : msg) };

/** What needs a login asks for one when the login has expired. */
export const loginWhenExpired: RefusalRule = { message: (msg) => (msg === EXPIRED ? '请先登录' : msg) };

/** The reply rule, bound to one holder's state and error hook. */
export interface Replies<P> {
  /** The reply to `call` when accepted; otherwise undefined, after the refusal's toast or the failure hook. */
  accepted(call: Promise<unknown>, rule?: RefusalRule): Promise<JsonMap | undefined>;
  /** The same for a result already received (a handler that collects several first). */
  judged(result: unknown, rule?: RefusalRule): JsonMap | undefined;
  /**
   * Calls the back end, then publishes the patch built from the accepted reply; a patch of
   * undefined (a reply whose "data" is not of the kind the handler reads) publishes nothing.
   */
  onSuccess(call: () => Promise<unknown>, patchOf: (reply: JsonMap) => P | undefined, rule?: RefusalRule): Promise<void>;
}

/**
 * The reply rule of every state holder: a reply is accepted when its "code" is the number 1. A
 * refusal (any other code, or no envelope at all) toasts its non-empty "msg", as `rule` has it; a
 * transport failure goes to `onFailure` and shows nothing.
 */
export function replyRule<P>(set: (patch: P) => void, onFailure: (failure: Failure) => void): Replies<P> {
  const judged = (result: unknown, rule: RefusalRule = {}): JsonMap | undefined => {
    if (isFailure(result)) {
      onFailure(result);
      return undefined;
    }
    if (isMap(result) && result.code === 1) return result;
    const plain = pick(result, 'code') === 0;
    const msg = pick(result, 'msg');
    if (typeof msg === 'string' && msg !== '') {
      const text = rule.message ? rule.message(msg, plain) : msg;
      if (text !== undefined && text !== '') showToast(text);
    }
    if (plain) rule.onPlain?.();
    return undefined;
  };
  const accepted = async (call: Promise<unknown>, rule?: RefusalRule) => judged(await call, rule);
  return {
    judged,
    accepted,
    onSuccess: async (call, patchOf, rule) => {
      const reply = await accepted(call(), rule);
      const patch = reply && patchOf(reply);
      if (patch) set(patch);
    },
  };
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

/** The patch built from a map member (absent: the empty map); undefined for a member of another kind. */
export function withMap<P>(value: unknown, patchOf: (map: JsonMap) => P): P | undefined {
  const map = mapOrEmpty(value);
  return map && patchOf(map);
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

/** The patch built from a paged reply; undefined when the reply holds no page. */
export function withPage<P>(reply: JsonMap, patchOf: (page: Page) => P): P | undefined {
  const page = pageOf(reply);
  return page && patchOf(page);
}
