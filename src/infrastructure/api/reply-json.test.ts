/*
 * Runs one table of texts through three JSON readers, so that the reader the app picks at load
 * time and the two it picks from are held to the same answers. The cases cover integers too large
 * for a number, plain JSON where the result must match JSON.parse, and malformed text.
 */
import { losslessReader, readJson, sourceTextReader, type JsonReader } from './reply-json';

/**
 * The first entry passes the long-integer cases only on an engine whose JSON.parse gives its
 * reviver the source text.
 */
const readers: [string, JsonReader][] = [
  ['the source-text reader', sourceTextReader],
  ['the lossless-json reader', losslessReader],
  ['the reply reader', readJson],
];

describe.each(readers)('%s', (_name, read) => {
  it.each([
    ['an 18-digit ID number', '{"id_number":110101199506180012}', { id_number: '110101199506180012' }],
    ['a negative 19-digit integer', '[-1234567890123456789]', ['-1234567890123456789']],
    ['the largest exact integer', '[9007199254740991, -9007199254740991]', [9007199254740991, -9007199254740991]],
    ['one past it', '[9007199254740992]', ['9007199254740992']],
    ['small and negative integers', '[0, -0, 7, -42]', [0, -0, 7, -42]],
    ['decimals, long ones included', '[3.25, -0.5, 1234567890123456.7]', [3.25, -0.5, Number('1234567890123456.7')]],
    ['exponents', '[1e21, 1.5E-7, -2e+3, 12345678901234567e2]', [1e21, 1.5e-7, -2000, Number('12345678901234567e2')]],
    [
      'nested lists and maps',
      '{"data":{"list":[{"id":3,"user":{"id_number":110101199001011234,"score":2.5}},[12345678901234567890,[-1]]],"count":2}}',
      { data: { list: [{ id: 3, user: { id_number: '110101199001011234', score: 2.5 } }, ['12345678901234567890', [-1]]], count: 2 } },
    ],
    ['digits inside a text', '{"a":"12345678901234567890","b":1}', { a: '12345678901234567890', b: 1 }],
  ])('%s', (_case, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it.each([
    '{"code":1,"msg":"成功\\u0021","data":{"a":[true,false,null],"b":"\\"x\\""}}',
    '{"k":1,"k":2,"__proto__":{"x":1}}',
    ' \n[ {"t": "1234567890123456789 in a text"} ] ',
  ])('reads %j as JSON.parse does', (text) => {
    const value = read(text);
    expect(value).toEqual(JSON.parse(text));
    // A parser that assigned the key "__proto__" would change the object's prototype; JSON.parse
    // makes it an ordinary own key.
    expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  // The leading-zero case has 20 digits, so readJson hands it to the exact reader, which must
  // refuse it as JSON.parse does.
  it.each(['', 'tok-secret', '{"a":1', '[01234567890123456789]', '{"a":1}x'])('throws a SyntaxError on %j', (text) => {
    expect(() => read(text)).toThrow(SyntaxError);
  });
});
