/*
 * Checks how a user is read from JSON text, written back and looked up through the registered
 * provider. The reading cases send literal JSON through one shared reader, so decoding and the
 * field rules are tested together, while the writing cases compare the exact output text or the
 * user read back from it. The provider is module-level state, so its test clears it before and
 * after use.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { decodeJson, encodeJson } from '../json/json-codec';
import { UserInfo } from './user-info';
import { getStoredUser, setStoredUserProvider } from './stored-user-provider';

/**
 * `fromJson` is passed detached from its class, which works because it names `fields` and
 * `UserInfo` directly and doesn't use `this`.
 */
const read = fixtureReader(UserInfo.fromJson);

describe('UserInfo.fromJson', () => {
  it('reads every field of a full sign-in answer', () => {
    const user = read(`{"id":"u1","accessToken":"tok","employeeName":"王敏","headImgUrl":"f9",
      "mobile":"13800000000","orderReceivingStatus":"2","role":"staff","description":"调解员",
      "isRealNameAuthentication":"1","pushFlag":"0","practiceYear":"5","serviceAreas":"11,12",
      "serviceAreasName":"北京,天津","certStatus":"1","certificationStatus":"2","idCard":"110"}`);
    // Comparing all the user's own fields at once means a new field with a default value fails
    // here until it is listed.
    expect({ ...user }).toEqual({
      id: 'u1',
      accessToken: 'tok',
      employeeName: '王敏',
      headImgUrl: 'f9',
      mobile: '13800000000',
      orderReceivingStatus: '2',
      role: 'staff',
      description: '调解员',
      isRealNameAuthentication: '1',
      pushFlag: true,
      practiceYear: '5',
      serviceAreas: '11,12',
      serviceAreasName: '北京,天津',
      certStatus: '1',
      certificationStatus: '2',
      idCard: '110',
    });
  });

  it('gives the status defaults and nulls when only "id" is sent', () => {
    const user = read('{"id":"u1"}');
    expect([user.orderReceivingStatus, user.isRealNameAuthentication, user.certificationStatus, user.certStatus]).toEqual([
      '1',
      '0',
      '0',
      '0',
    ]);
    expect([user.accessToken, user.mobile, user.idCard]).toEqual([null, null, null]);
  });

  // The left column is pasted into the JSON as it stands, quotes included. Only the string "1"
  // switches push off: the number 1 is not strictly equal to it, so it reads as true.
  it.each([
    ['"1"', false],
    ['"0"', true],
    ['null', true],
    ['1', true],
    ['true', true],
  ])('reads "pushFlag" %s as %s', (wire, wanted) => {
    expect(read(`{"id":"u1","pushFlag":${wire}}`).pushFlag).toBe(wanted);
  });

  it('reads push as wanted when "pushFlag" is missing', () => {
    expect(read('{"id":"u1"}').pushFlag).toBe(true);
  });

  // A default or a nullable field covers a missing key, not a value of the wrong type. The
  // patterns check that the message names the key at fault.
  itFailsToRead(read, [
    ['without "id"', '{"mobile":"138"}', /"id"/],
    ['with a numeric "id"', '{"id":7}', /"id"/],
    ['with a numeric "mobile"', '{"id":"u1","mobile":13800000000}', /"mobile"/],
    ['with a flag "orderReceivingStatus"', '{"id":"u1","orderReceivingStatus":true}', /"orderReceivingStatus"/],
    ['from a list', '[]', TypeError],
  ]);
});

describe('UserInfo.toJson', () => {
  it('writes the stored keys in order with push in its wire form', () => {
    const user = read('{"id":"u1","accessToken":"tok","mobile":"138","pushFlag":"1","certStatus":"3"}');
    // Compared as text because key order counts: `toJson` puts "description" before
    // "orderReceivingStatus", unlike the field table.
    expect(encodeJson(user.toJson())).toBe(
      '{"id":"u1","accessToken":"tok","employeeName":null,"headImgUrl":null,"mobile":"138",' +
        '"description":null,"orderReceivingStatus":"1","role":null,"isRealNameAuthentication":"0",' +
        '"pushFlag":"1","practiceYear":null,"serviceAreas":null,"serviceAreasName":null,' +
        '"certificationStatus":"0","certStatus":"3","idCard":null}',
    );
  });

  it.each([false, true])('reads back a user written with pushFlag %s unchanged', (pushFlag) => {
    const user = new UserInfo({
      id: 'u1',
      employeeName: '李',
      pushFlag,
      orderReceivingStatus: '2',
    });
    // The flag is inverted twice: false goes out as "1" and reads back as false.
    const again = UserInfo.fromJson(decodeJson(encodeJson(user.toJson())));
    expect(again).toEqual(user);
  });
});

describe('stored user provider', () => {
  it('gives none until a provider is registered, then what it returns', () => {
    setStoredUserProvider(null);
    expect(getStoredUser()).toBeNull();
    const user = new UserInfo({ id: 'u9' });
    setStoredUserProvider(() => user);
    expect(getStoredUser()).toBe(user);
    setStoredUserProvider(null);
    expect(getStoredUser()).toBeNull();
  });
});
