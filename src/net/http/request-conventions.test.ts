/*
 * Pins the exact text that requests are built from: path segments, query strings and key order.
 * The tables compare whole results, so a change in escaping fails its row.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, inKeyOrder, queryString, servicePath } from './request-conventions';

describe('servicePath', () => {
  it.each([
    ['a plain id', ['5'], '/file-service/file/delete/5'],
    ['a number and a flag', [12, true], '/file-service/file/delete/12/true'],
    ['a slash stays inside its segment', ['a/b'], '/file-service/file/delete/a%2Fb'],
    ['a query mark cannot start a query', ['x?admin=1'], '/file-service/file/delete/x%3Fadmin%3D1'],
    ['a hash cannot cut the path', ['x#y'], '/file-service/file/delete/x%23y'],
    ['non-ASCII text is encoded', ['张三'], '/file-service/file/delete/%E5%BC%A0%E4%B8%89'],
  ])('%s', (_name, values, expected) => {
    expect(servicePath('/file-service/file/delete', ...values)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so these must be refused: a URL parser resolves
  // `/file-service/file/delete/..` to `/file-service/file/`.
  it.each([[''], ['.'], ['..'], [null], [undefined]])('refuses the identifier %j', (value) => {
    expect(() => servicePath('/file-service/file/delete', value)).toThrow(InvalidPathSegmentError);
  });
});

describe('queryString', () => {
  // Null and empty text must stay distinct, `imgCodeId` against `a=`; `URLSearchParams` alone
  // would write the null as `imgCodeId=null`.
  it.each([
    ['a null value goes out as its bare key', { mobile: '138', imgCodeId: null, imgCode: 'x' }, 'mobile=138&imgCodeId&imgCode=x'],
    ['values are form-encoded', { q: 'a b&c=d', n: 5, f: false }, 'q=a+b%26c%3Dd&n=5&f=false'],
    ['an empty text keeps its "="', { a: '' }, 'a='],
    ['no parameters give no text', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('inKeyOrder', () => {
  it('lists the keys in the given order and writes a missing value as null', () => {
    const source = { b: 'x', a: undefined as string | undefined, c: 0 };
    // Entries are compared because `toEqual` on two objects ignores key order. The 0 must survive:
    // only the undefined `a` becomes null.
    expect(Object.entries(inKeyOrder(source, ['c', 'a', 'b']))).toEqual([
      ['c', 0],
      ['a', null],
      ['b', 'x'],
    ]);
  });
});
