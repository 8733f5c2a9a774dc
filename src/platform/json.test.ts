/*
 * Feeds the JSON readers wrong-typed, missing and borderline values and checks that they fall back
 * instead of throwing. asCode, pick and parseJson answer undefined, while the other readers give a
 * neutral value or the fallback passed in.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asCode, asList, asMap, asNumber, asText, parseJson, pick } from './json';

describe('safe readers', () => {
  it.each([
    ['a text', 'abc', 'abc', 0],
    ['a number', 12.5, '12.5', 12.5],
    ['a numeric text', ' 7 ', ' 7 ', 7],
    ['an empty text', '', '', 0],
    ['a non-finite number', Number.NaN, '', 0],
    ['null', null, '', 0],
    ['a map', { a: 1 }, '', 0],
    ['true', true, '', 0],
  ])('asText and asNumber of %s', (_name, value, text, number) => {
    expect(asText(value)).toBe(text);
    expect(asNumber(value)).toBe(number);
  });

  // asCode is stricter than asNumber: ' 2' fails its digits-only pattern, while asNumber reads ' 7
  // ' as 7. The twenty nines pass the pattern but exceed the safe integer range, so they give
  // undefined too.
  it.each([
    [2, 2],
    ['2', 2],
    [0, 0],
    ['0', 0],
    ['-1', -1],
    ['007', 7],
    [2.5, undefined],
    ['2.0', undefined],
    [' 2', undefined],
    ['2 ', undefined],
    ['0x2', undefined],
    ['1e0', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[2], undefined],
  ])('asCode of %j is %j', (value, code) => {
    expect(asCode(value)).toBe(code);
  });

  it('gives neutral values for the wrong kind', () => {
    expect(asMap([1])).toEqual({});
    expect(asMap(null)).toEqual({});
    expect(asList({ 0: 'a' })).toEqual([]);
    expect(asText(undefined, '-')).toBe('-');
    expect(asNumber('x', -1)).toBe(-1);
    expect([true, 1, '1', 'true', false, 0, '0', 'yes', null].map(asBool)).toEqual([
      true, true, true, true, false, false, false, false, false,
    ]);
  });

  it('picks a nested field, and nothing through a missing or wrong-typed step', () => {
    const reply = { code: 1, data: { userinfo: { token: 't1' }, list: [{ id: 1 }] } };
    expect(pick(reply, 'data', 'userinfo', 'token')).toBe('t1');
    expect(pick(reply, 'data', 'missing', 'token')).toBeUndefined();
    // The list does hold an element 0, but a list is not a map, so the path ends there.
    expect(pick(reply, 'data', 'list', '0')).toBeUndefined();
    expect(pick(reply, 'code', 'x')).toBeUndefined();
    expect(pick(reply, 'constructor')).toBeUndefined();
    expect(pick(reply, '__proto__')).toBeUndefined();
  });

  it('parses JSON text, and gives undefined for none or broken text', () => {
    expect(parseJson('{"a":[1,"b"]}')).toEqual({ a: [1, 'b'] });
    expect(parseJson('{broken')).toBeUndefined();
    // null has to be caught before JSON.parse, which would read it as the text "null" and return
    // null, not undefined.
    expect(parseJson(null)).toBeUndefined();
  });
});
