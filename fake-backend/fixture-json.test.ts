import { describe, expect, it } from 'vitest';
import { decimal, rawJson, writeJson } from './fixture-json';

describe('writeJson', () => {
  it.each([
    ['a whole decimal keeps its fraction', { amount: decimal(100) }, '{"amount":100.0}'],
    ['a decimal with a fraction', [decimal(12.5), decimal(0)], '[12.5,0.0]'],
    ['an integer stays whole', { count: 100 }, '{"count":100}'],
    [
      'a Map keeps integer-like keys in its own order',
      new Map([
        ['3', 1],
        ['0', 4],
      ]),
      '{"3":1,"0":4}',
    ],
    ['raw JSON is written verbatim', { data: rawJson('{"b":1.50,"a":2}') }, '{"data":{"b":1.50,"a":2}}'],
    ['undefined members are left out, null kept', { a: undefined, b: null }, '{"b":null}'],
    ['text is escaped', { msg: '引号"与\n换行' }, '{"msg":"引号\\"与\\n换行"}'],
    ['undefined alone is null', undefined, 'null'],
  ])('%s', (_, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it.each([NaN, Infinity, decimal(NaN)])('refuses %s, which JSON cannot carry', (value) => {
    expect(() => writeJson({ value })).toThrow(TypeError);
  });
});
