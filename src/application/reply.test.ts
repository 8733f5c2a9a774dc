/*
 * Checks how a back-end reply turns into a toast, a failure call or a published patch. The toast
 * is mocked and the two hooks of `replyRule` are spies, so each table row can state all the
 * effects of one reply. The tables go from the plain verdict, through the rules that alter a
 * refusal's toast, to the publishing of patches and the helpers that read "data". Calls recorded
 * on the shared toast mock are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../infrastructure/api/result/network-exceptions';
import { showToast } from '../platform/toast';
import {
  listOrEmpty,
  loginWhenExpired,
  mapOrEmpty,
  pageOf,
  plainOnly,
  quietWhenExpired,
  replyRule,
  silent,
  withMap,
  withPage,
  type RefusalRule,
} from './reply';

// Vitest hoists this above the imports, so the reply module already receives the mock when it
// loads.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const failure = ApiResult.failure(NetworkExceptions.sendTimeout());

// Clears the recorded calls only; an implementation given to the mock stays in place.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('accepted', () => {
  // Each row gives the reply, whether it is accepted, the argument lists of the expected toasts,
  // and whether the failure hook runs. Only the number 1 is accepted: the text "1" is a refusal
  // and toasts its "msg".
  it.each([
    ['code 1', { code: 1, msg: '成功', data: {} }, true, [], false],
    ['code 0', { code: 0, msg: '手机号已注册', data: null }, false, [['手机号已注册']], false],
    ['code 5001', { code: 5001, msg: '请重新登录' }, false, [['请重新登录']], false],
    ['code as the text "1"', { code: '1', msg: '格式不对' }, false, [['格式不对']], false],
    ['no code', { msg: '没有结果码' }, false, [['没有结果码']], false],
    ['a refusal with an empty msg', { code: 0, msg: '' }, false, [], false],
    ['a refusal with a msg that is not text', { code: 0, msg: { text: 'x' } }, false, [], false],
    ['a reply that is not an object', '<html>502</html>', false, [], false],
    ['a transport failure', failure, false, [], true],
  ])('%s', async (_, reply, isAccepted, toasts, isFailure) => {
    const onFailure = vi.fn();
    const result = await replyRule(vi.fn(), onFailure).accepted(Promise.resolve(reply));
    // `toBe` asks for the very same object, so an accepted reply is handed on and not copied.
    expect(result).toBe(isAccepted ? reply : undefined);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(onFailure.mock.calls).toEqual(isFailure ? [[failure]] : []);
  });
});

describe('refusal rules', () => {
  // The callback reads `log` when it runs, not here, so it writes to the fresh array that
  // `beforeEach` assigns.
  const flagged: RefusalRule = { onPlain: () => log.push('flag') };
  let log: string[] = [];
  // Toasts and flags go into one log, because two separate spies would not show that the toast
  // comes before `onPlain`.
  beforeEach(() => {
    log = [];
    vi.mocked(showToast).mockImplementation((text) => {
      log.push(`toast ${String(text)}`);
    });
  });

  // Plain means the number 0, so the text "0" is silent under `plainOnly`, and under `flagged` it
  // toasts without a flag. The expired-login rules go by the "msg" and not the code: with code 0
  // or 5001 alike, the matching text is silenced or replaced.
  it.each<[string, RefusalRule, unknown, string[]]>([
    ['silent, code 0', silent, { code: 0, msg: '失败' }, []],
    ['plainOnly, code 0', plainOnly, { code: 0, msg: '失败' }, ['toast 失败']],
    ['plainOnly, code 5001', plainOnly, { code: 5001, msg: '请重新登录' }, []],
    ['plainOnly, code as the text "0"', plainOnly, { code: '0', msg: '失败' }, []],
    ['plainOnly, no code', plainOnly, { msg: '失败' }, []],
    ['quietWhenExpired, an expired login', quietWhenExpired, { code: 0, msg: '身份凭证已失效' }, []],
    ['quietWhenExpired, another msg', quietWhenExpired, { code: 5001, msg: '请重新登录' }, ['toast 请重新登录']],
    ['loginWhenExpired, an expired login', loginWhenExpired, { code: 5001, msg: '身份凭证已失效' }, ['toast 请先登录']],
    ['loginWhenExpired, another msg', loginWhenExpired, { code: 0, msg: '失败' }, ['toast 失败']],
    ['onPlain, code 0: after the toast', flagged, { code: 0, msg: '验证码错误' }, ['toast 验证码错误', 'flag']],
    ['onPlain, code 0 without a msg', flagged, { code: 0 }, ['flag']],
    ['onPlain, code 5001', flagged, { code: 5001, msg: '请重新登录' }, ['toast 请重新登录']],
    ['onPlain, code as the text "0"', flagged, { code: '0', msg: '失败' }, ['toast 失败']],
    ['onPlain, code 1', flagged, { code: 1, msg: '成功' }, []],
    ['onPlain, a transport failure', flagged, failure, []],
  ])('%s', (_, rule, reply, expected) => {
    // `judged` works synchronously, so the log is complete on the next line without an await.
    replyRule(vi.fn(), vi.fn()).judged(reply, rule);
    expect(log).toEqual(expected);
  });
});

describe('onSuccess', () => {
  // reply, the patch built from it, the patches published, whether the reply was read, the failures
  it.each<[string, unknown, unknown, unknown[], boolean, unknown[]]>([
    ['an accepted reply publishes its patch', { code: 1, data: { a: 1 } }, { a: 1 }, [[{ a: 1 }]], true, []],
    ['an accepted reply without a patch publishes nothing', { code: 1, data: 'x' }, undefined, [], true, []],
    ['a refusal is not read', { code: 0, msg: '失败', data: { a: 1 } }, { a: 1 }, [], false, []],
    ['a transport failure is not read', failure, { a: 1 }, [], false, [[failure]]],
  ])('%s', async (_, reply, patch, sets, read, failures) => {
    const set = vi.fn();
    const onFailure = vi.fn();
    // Returns the row's patch whatever the reply holds, so a refusal that publishes nothing proves
    // that `onSuccess` stopped before the patch was built.
    const patchOf = vi.fn(() => patch);
    await replyRule(set, onFailure).onSuccess(() => Promise.resolve(reply), patchOf);
    expect(set.mock.calls).toEqual(sets);
    expect(patchOf.mock.calls).toEqual(read ? [[reply]] : []);
    expect(onFailure.mock.calls).toEqual(failures);
  });
});

describe('the kind of "data" a handler reads', () => {
  // The last two columns are the results of `mapOrEmpty` and `listOrEmpty` for the same value.
  // Absent and null satisfy both, each with its own empty value, while a text holding JSON is not
  // parsed and satisfies neither.
  it.each([
    ['absent', undefined, {}, []],
    ['null', null, {}, []],
    ['a map', { a: 1 }, { a: 1 }, undefined],
    ['a list', [1], undefined, [1]],
    ['a number', 7, undefined, undefined],
    ['a text', '{"a":1}', undefined, undefined],
  ])('mapOrEmpty, listOrEmpty and withMap of %s', (_, value, map, list) => {
    expect(mapOrEmpty(value)).toEqual(map);
    expect(listOrEmpty(value)).toEqual(list);
    // An empty map is truthy, so an absent value still yields the patch { m: {} }; only a wrong
    // kind yields undefined.
    expect(withMap(value, (m) => ({ m }))).toEqual(map && { m: map });
  });

  // A missing member inside the page becomes empty, but a missing page does not: {} gives an empty
  // list and count '', while undefined "data" gives no page. The number 12 comes back as the text
  // '12'.
  it.each([
    ['a page', { list: [{ id: 1 }], count: 12 }, { list: [{ id: 1 }], count: '12' }],
    ['a page without list or count', {}, { list: [], count: '' }],
    ['a page whose list is a map', { list: { id: 1 }, count: 1 }, undefined],
    ['a list in place of the page', [{ id: 1 }], undefined],
    ['a text in place of the page', 'x'.repeat(10000), undefined],
    ['no data', undefined, undefined],
  ])('pageOf and withPage of %s', (_, data, page) => {
    expect(pageOf({ code: 1, data })).toEqual(page);
    expect(withPage({ code: 1, data }, (p) => ({ p }))).toEqual(page && { p: page });
  });
});
