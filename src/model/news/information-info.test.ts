/*
 * Pins the JSON form of a news item: the keys it writes and their order, what a missing key
 * becomes, and which kinds of value are refused. Results are compared as encoded text, so a
 * changed key order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { InformationInfo } from './information-info';

const read = fixtureReader(InformationInfo.fromJson);

describe('InformationInfo', () => {
  it('reads a news item and writes the ten keys back in order', () => {
    const text =
      '{"id":"n1","type":"1","title":"调解员培训","content":"<p>正文</p>","readeNum":120,"likes":8,' +
      '"imgUrl":"f7","isLike":true,"isRead":false,"createTime":"2024-04-01"}';
    const item = read(text);
    expect([item.title, item.readeNum, item.isLike]).toEqual(['调解员培训', 120, true]);
    expect(encodeJson(item.toJson())).toBe(text);
  });

  it('reads the defaults of an item that has only its id', () => {
    // The class initialisers and the fallbacks in the field table must agree, or this comparison
    // fails.
    expect(read('{"id":"n1"}')).toEqual(new InformationInfo({ id: 'n1' }));
    expect(encodeJson(read('{"id":"n1"}').toJson())).toBe(
      '{"id":"n1","type":"","title":"","content":"","readeNum":0,"likes":0,"imgUrl":"","isLike":false,"isRead":false,"createTime":""}',
    );
  });

  // "id" has no fallback, so its absence fails; "8" is refused because numeric text is not
  // converted here.
  itFailsToRead(read, [
    ['an item without "id"', '{"title":"x"}', /"id"/],
    ['a fraction under "readeNum"', '{"id":"n1","readeNum":1.5}', /"readeNum"/],
    ['numeric text under "likes"', '{"id":"n1","likes":"8"}', /"likes"/],
    ['text under "isLike"', '{"id":"n1","isLike":"true"}', /"isLike"/],
    ['text under "isRead"', '{"id":"n1","isRead":"1"}', /"isRead"/],
  ]);
});
