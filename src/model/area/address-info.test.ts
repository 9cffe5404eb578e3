/*
 * Exercises the recursive area tree: what counts as a leaf, which errors a bad node raises, and a
 * full round trip through text.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { encodeJson } from '../json/json-codec';
import { AddressInfo } from './address-info';

const read = fixtureReader(AddressInfo.fromJson);

describe('AddressInfo', () => {
  it.each([
    ['without "nodes"', '{"id":"11","text":"北京市"}'],
    ['with "nodes" null', '{"id":"11","text":"北京市","nodes":null}'],
    ['with "nodes" an object', '{"id":"11","text":"北京市","nodes":{"id":"1101"}}'],
  ])('reads a node %s as an unmarked leaf', (_, text) => {
    // A "nodes" value that is no list is treated like a missing one, so even an object there gives
    // an empty child list instead of an error.
    expect(read(text)).toEqual(new AddressInfo({ id: '11', text: '北京市' }));
  });

  // The patterns hold the full path, such as nodes[0].nodes[0].id, so an error deep in the tree
  // must still say which node is at fault.
  itFailsToRead(read, [
    ['"isSelect" as the text 1', '{"id":"11","isSelect":"1"}', /"isSelect"/],
    ['a numeric "text"', '{"id":"11","text":11}', /"text"/],
    ['a child that is not a map', '{"id":"11","nodes":[{"id":"1101"},"1102"]}', /"nodes\[1\]"/],
    ['a grandchild of the wrong kind', '{"id":"11","nodes":[{"id":"1101","nodes":[{"id":110101}]}]}', /"nodes\[0\]\.nodes\[0\]\.id"/],
  ]);

  it('reads a three-level tree and writes it back with the same ids, names, marks and nesting', () => {
    // The keys stand in the order toJson writes them, with "nodes" before "isSelect", because the
    // result is compared as text.
    const text =
      '{"id":"44","text":"广东省","nodes":[' +
      '{"id":"4401","text":"广州市","nodes":[{"id":"440103","text":"荔湾区","nodes":[],"isSelect":true}],"isSelect":false},' +
      '{"id":"4403","text":"深圳市","nodes":[],"isSelect":true}],"isSelect":false}';
    const tree = read(text);
    expect(tree.nodes[0].nodes[0]).toEqual(new AddressInfo({ id: '440103', text: '荔湾区', isSelect: true }));
    expect(encodeJson(tree.toJson())).toBe(text);
  });
});
