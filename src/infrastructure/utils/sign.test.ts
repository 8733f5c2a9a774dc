/*
 * Checks the request signature against fixed digests, the MD5 helper on empty and non-ASCII text,
 * and the request time around a second boundary. The digests hold for one salt only, so the first
 * test pins that setting.
 */
import { Sign } from './sign';

// Expected values computed apart from this code (Python hashlib) with the development salt.
describe('Sign.getSign', () => {
  it('reads the development salt from the project settings', () => {
    expect(import.meta.env.VITE_SIGN_SALT).toBe('4836271950384726153');
  });

  // In the last two rows the character after the shared prefix decides: "1" (0x31) sorts before
  // "=" (0x3D), and "=" before "_" (0x5F). Sorting by key alone would put "a" before "a1" and
  // change that digest.
  it.each([
    ['request_time alone', { request_time: '1700000000' }, 'f1bbe455f6df965f89375418d9798958'],
    ['keyword before request_time', { request_time: '1700000000', keyword: 'abc' }, 'a7ea089d18b41a75d71c1c9beff52540'],
    ['a raw Chinese value with a space', { request_time: '1700000000', keyword: '地铁 站' }, 'a1958dfea511a31b3f05ba1efd2e2741'],
    ['"a1=" before "a="', { a: '1', a1: '2', request_time: '1700000000' }, 'cddd8a41a6d82b5ce93619aca7eaf0d9'],
    [
      '"code=" before "code_first="',
      { code_first: '111111', request_time: '1700000000', code: '123456' },
      '680ca7054396940547eddc748d45a1ae',
    ],
  ])('%s', (_name, map, expected) => {
    // A copy, to show that signing sorts a list of its own and leaves the caller's map as it was.
    const before = { ...map };
    expect(new Sign().getSign(map)).toBe(expected);
    expect(map).toEqual(before);
  });

  it('does not depend on insertion order', () => {
    const sign = new Sign();
    expect(sign.getSign({ b: 'x', a: 'y', request_time: '1' })).toBe(sign.getSign({ request_time: '1', a: 'y', b: 'x' }));
  });

  it.each([['a number', 5], ['a missing value', undefined], ['null', null]])('refuses %s as a value', (_n, value) => {
    expect(() => new Sign().getSign({ request_time: '1700000000', page: value })).toThrow(/page/);
  });

  it('fails clearly without a salt', () => {
    // The salt is read at each signing, so the stub takes effect without loading the module again.
    vi.stubEnv('VITE_SIGN_SALT', '');
    try {
      expect(() => new Sign().getSign({ request_time: '1' })).toThrow(/VITE_SIGN_SALT is not set/);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('Sign.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests the UTF-8 bytes of %j', (text, expected) => {
    expect(new Sign().generateMd5(text)).toBe(expected);
  });
});

describe('Sign.getTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // At S + 4.999 s, five seconds back is S - 0.001; the fraction is cut off, not rounded, which
  // gives S - 1.
  const S = 1_700_000_000;
  it.each([
    ['S + 250 ms', S * 1000 + 250, S - 5],
    ['S + 4.999 s', S * 1000 + 4999, S - 1],
    ['S + 5 s', S * 1000 + 5000, S],
  ])('at %s', (_name, now, expected) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(new Sign().getTime()).toBe(String(expected));
  });
});
