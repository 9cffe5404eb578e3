/*
 * Puts the readers of `result-rules` that yield records and lists through the same kinds of data,
 * so that their differences stand side by side. A row of the table holds one data value and the
 * outcome under each rule, and the suite makes a separate test of each pair. The rule names in a
 * row are looked up in `rules`, so they must match its keys exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../model/json/json-codec';
import type { JsonValue } from '../model/json/json-value';
import { asJsonObject, readText } from '../model/json/reading-rules';
import type { HttpResponse, ResponseBody } from './http/http-response';
import { directListOf, lenientListOf, pageOf, recordOf, recordOrNullOf } from './result-rules';

const responseOf = (data: ResponseBody): HttpResponse => ({ status: 200, headers: {}, data });
const json = (text: string): JsonValue => decodeJson(text);
const name = (value: JsonValue): string => readText(asJsonObject(value), 'name');
/**
 * Accepts null because `recordOrNullOf` hands null data to its reader. Getting 'none' back shows
 * that the reader ran, rather than the rule answering null by itself.
 */
const nameOrNone = (value: JsonValue): string => (value === null ? 'none' : name(value));

type Rule = (response: HttpResponse) => unknown;

const rules: Record<string, Rule> = {
  record: (r) => recordOf(r, name),
  'record or null data': (r) => recordOrNullOf(r, nameOrNone),
  'lenient list': (r) => lenientListOf(r, name),
  'direct list': (r) => directListOf(r, name),
  page: (r) => pageOf(r, name),
  'page, null allowed': (r) => pageOf(r, name, { nullIsEmpty: true }),
};

/**
 * A marker kept among ordinary expected values. It works because no data below makes a reader give
 * this same text.
 */
const FAILS = 'fails';

// data → what each rule gives (FAILS for a TypeError).
const table: [string, ResponseBody, Record<string, unknown>][] = [
  [
    'a map',
    json('{"name":"a","content":[{"name":"p"}]}'),
    {
      record: 'a',
      'record or null data': 'a',
      'lenient list': [],
      'direct list': FAILS,
      page: ['p'],
      'page, null allowed': ['p'],
    },
  ],
  [
    'null',
    null,
    {
      record: FAILS,
      'record or null data': 'none',
      'lenient list': [],
      'direct list': FAILS,
      page: FAILS,
      'page, null allowed': [],
    },
  ],
  [
    'a list of maps',
    json('[{"name":"x"},{"name":"y"}]'),
    {
      record: FAILS,
      'record or null data': FAILS,
      'lenient list': ['x', 'y'],
      'direct list': ['x', 'y'],
      page: FAILS,
      'page, null allowed': FAILS,
    },
  ],
  [
    'a list holding a text',
    json('[{"name":"x"},"y"]'),
    {
      record: FAILS,
      'record or null data': FAILS,
      'lenient list': FAILS,
      'direct list': FAILS,
      page: FAILS,
      'page, null allowed': FAILS,
    },
  ],
  [
    'a text (a body that was not JSON)',
    '<html></html>',
    {
      record: FAILS,
      'record or null data': FAILS,
      'lenient list': [],
      'direct list': FAILS,
      page: FAILS,
      'page, null allowed': FAILS,
    },
  ],
  [
    'a page whose content is not a list',
    json('{"name":"a","content":null}'),
    {
      record: 'a',
      'record or null data': 'a',
      'lenient list': [],
      'direct list': FAILS,
      page: [],
      'page, null allowed': [],
    },
  ],
];

describe('result rules', () => {
  for (const [dataName, data, expected] of table) {
    // Splits a row into pairs of rule and outcome, so six rows of six rules run as 36 named tests.
    it.each(Object.entries(expected))(`${dataName}: %s`, (rule, outcome) => {
      // Wrapped in a function because the rules throw at once, and `toThrow` has to make the call
      // itself to catch that.
      const read = () => rules[rule](responseOf(data));
      if (outcome === FAILS) expect(read).toThrow(TypeError);
      else expect(read()).toEqual(outcome);
    });
  }
});
