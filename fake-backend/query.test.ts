import { describe, expect, it } from 'vitest';
import { Query } from './query';

describe('Query', () => {
  it.each([
    ['', []],
    ['a', [['a', null]]],
    ['a=', [['a', '']]],
    [
      'b=2&a&c=',
      [
        ['b', '2'],
        ['a', null],
        ['c', ''],
      ],
    ],
    [
      'name=%E5%BC%A0+%E4%B8%89&x=1%2B1',
      [
        ['name', '张 三'],
        ['x', '1+1'],
      ],
    ],
    [
      'k=1&k=2',
      [
        ['k', '1'],
        ['k', '2'],
      ],
    ],
    ['bad=%E5%ZZ', [['bad', '%E5%ZZ']]],
  ])('reads %j in wire order, a bare key as null', (raw, entries) => {
    expect(new Query(raw).entries).toEqual(entries);
  });

  it('tells a bare key from an absent one', () => {
    const query = new Query('keyword&page=1&page=2');
    expect([query.get('keyword'), query.get('missing'), query.get('page')]).toEqual([null, undefined, '1']);
    expect([query.has('keyword'), query.has('missing')]).toEqual([true, false]);
    expect(query.all('page')).toEqual(['1', '2']);
    expect(query.keys()).toEqual(['keyword', 'page', 'page']);
  });
});
