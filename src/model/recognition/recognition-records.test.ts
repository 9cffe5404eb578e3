/*
 * Reads sample recognition results for both sides of an identity card and for a business licence,
 * then compares them with records built through the constructors. Both records discard some keys
 * after checking them, so the tests cover the values kept and the kinds refused.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { BusinessLicenseInfo } from './business-license-info';
import { IDCardInfo } from './id-card-info';

describe('IDCardInfo', () => {
  const read = fixtureReader(IDCardInfo.fromJson);

  // Each side supplies only its own keys; the expected record leaves the other side's fields at
  // null. "name" and "nation" are read but must not appear on the result.
  it.each([
    [
      'the portrait side',
      '{"birthday":"1990-01-02","address":"北京市东城区","nation":"汉","sex":"男","name":"王敏","id":"110101199001020011"}',
      new IDCardInfo({
        birthday: '1990-01-02',
        address: '北京市东城区',
        sex: '男',
        id: '110101199001020011',
      }),
    ],
    [
      'the national-emblem side',
      '{"expiryDate":"2020.01.01-2040.01.01","issAuthority":"东城分局","issDate":"2020.01.01"}',
      new IDCardInfo({ expiryDate: '2020.01.01-2040.01.01' }),
    ],
  ])('reads %s', (_, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  // Discarding a value does not excuse its kind: a number under "nation" fails the read just as
  // one under "id" does.
  itFailsToRead(read, [
    ['a number under "nation", which is not kept', '{"nation":1}', /"nation"/],
    ['a number under "issDate", which is not kept', '{"issDate":20200101}', /"issDate"/],
    ['a number under "id"', '{"id":110101}', /"id"/],
  ]);
});

describe('BusinessLicenseInfo', () => {
  const read = fixtureReader(BusinessLicenseInfo.fromJson);

  it('reads the three kept values', () => {
    expect(
      read(
        '{"address":"东街1号","registCode":"91110101MA01","sellerFullName":"城东调解中心","legalPerson":"张三","establishmentDate":"2019-05-05"}',
      ),
    ).toEqual(
      new BusinessLicenseInfo({
        registCode: '91110101MA01',
        sellerFullName: '城东调解中心',
        legalPerson: '张三',
      }),
    );
  });

  // Dates must arrive as text, so 20190505 is refused even though the date is never stored.
  itFailsToRead(read, [
    ['a number under "establishmentDate", which is not kept', '{"establishmentDate":20190505}', /"establishmentDate"/],
    ['a flag under "legalPerson"', '{"legalPerson":true}', /"legalPerson"/],
  ]);
});
