import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../infrastructure/api/result/network-exceptions';
import { showToast } from '../platform/toast';
import { accepted, listOrEmpty, mapOrEmpty, pageOf } from './reply';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const failure = ApiResult.failure(NetworkExceptions.sendTimeout());

describe('accepted', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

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
    const result = await accepted(Promise.resolve(reply), onFailure);
    expect(result).toBe(isAccepted ? reply : undefined);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(onFailure.mock.calls).toEqual(isFailure ? [[failure]] : []);
  });
});

describe('the kind of "data" a handler reads', () => {
  it.each([
    ['absent', undefined, {}, []],
    ['null', null, {}, []],
    ['a map', { a: 1 }, { a: 1 }, undefined],
    ['a list', [1], undefined, [1]],
    ['a number', 7, undefined, undefined],
    ['a text', '{"a":1}', undefined, undefined],
  ])('mapOrEmpty and listOrEmpty of %s', (_, value, map, list) => {
    expect(mapOrEmpty(value)).toEqual(map);
    expect(listOrEmpty(value)).toEqual(list);
  });

  it.each([
    ['a page', { list: [{ id: 1 }], count: 12 }, { list: [{ id: 1 }], count: '12' }],
    ['a page without list or count', {}, { list: [], count: '' }],
    ['a page whose list is a map', { list: { id: 1 }, count: 1 }, undefined],
    ['a list in place of the page', [{ id: 1 }], undefined],
    ['a text in place of the page', 'x'.repeat(10000), undefined],
    ['no data', undefined, undefined],
  ])('pageOf %s', (_, data, page) => {
    expect(pageOf({ code: 1, data })).toEqual(page);
  });
});
