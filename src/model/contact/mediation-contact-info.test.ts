/*
 * Checks that a debtor's contact survives reading and writing unchanged, and that its reachability
 * code maps to a state, a label and a colour. The two halves meet in isConnect, whose default "0"
 * must be a code the table knows.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { encodeJson } from '../json/json-codec';
import { MediationContactInfo } from './mediation-contact-info';
import {
  ContactConnectType,
  contactConnectTypeText,
  getContactConnectType,
  getContactConnectTypeCode,
  getContactConnectTypeColor,
  getContactConnectTypeLabel,
} from './contact-connect-type';

const read = fixtureReader(MediationContactInfo.fromJson);

/**
 * The key order matters: the test encodes the contact again and compares it with this exact text,
 * so a new or moved key has to be changed here as well.
 */
const full =
  '{"id":"k1","name":"赵六","phone":"13900000000","relationship":"配偶","sex":"男","isConnect":"1",' +
  '"createCoId":"c1","createCoName":"城东","relatedIdCard":"1101","idCard":"1102","isSelf":false}';

describe('MediationContactInfo', () => {
  it('reads every field and writes the eleven keys back in order', () => {
    const contact = read(full);
    expect([contact.name, contact.isConnect, contact.isMan, contact.isSelf]).toEqual(['赵六', '1', true, false]);
    expect(getContactConnectType(contact.isConnect)).toBe(ContactConnectType.yes);
    expect(encodeJson(contact.toJson())).toBe(full);
  });

  // The default is the known code "0", so a contact without the key still gets a label. Left as
  // null it would have none.
  it.each([
    ['missing', '{}'],
    ['null', '{"isConnect":null}'],
  ])('reads "isConnect" %s as "0", shown as unverified', (_, text) => {
    const contact = read(text);
    expect(contact.isConnect).toBe('0');
    expect(getContactConnectTypeLabel(contact.isConnect)).toBe('未验证');
  });

  // Only an exact "男" counts as a man, so an empty or null sex gives false just as "女" does.
  it.each(['"女"', '""', 'null'])('takes a contact whose sex is %s as not a man', (sex) => {
    expect(read(`{"sex":${sex}}`).isMan).toBe(false);
  });

  // Only a missing or null isConnect takes the default; a value of the wrong kind, such as the
  // number 1, fails the read.
  itFailsToRead(read, [
    ['a numeric "phone"', '{"phone":13900000000}', /"phone"/],
    ['"isSelf" as the text 1', '{"isSelf":"1"}', /"isSelf"/],
    ['a numeric "isConnect"', '{"isConnect":1}', /"isConnect"/],
  ]);
});

describe('ContactConnectType', () => {
  // State and label treat a foreign code differently. "3" falls back to the unknown state and its
  // colour, but the label is looked up from the code itself, so it is null there and "未验证" only
  // for "0".
  it.each([
    ['1', ContactConnectType.yes, '可联', 0xff52c41a, 'ContactConnectType.yes'],
    ['2', ContactConnectType.no, '不可联', 0xffff4d4f, 'ContactConnectType.no'],
    ['0', ContactConnectType.unknown, '未验证', 0xfffa8c16, 'ContactConnectType.unknown'],
    ['3', ContactConnectType.unknown, null, 0xfffa8c16, 'ContactConnectType.unknown'],
    ['', ContactConnectType.unknown, null, 0xfffa8c16, 'ContactConnectType.unknown'],
    [null, ContactConnectType.unknown, null, 0xfffa8c16, 'ContactConnectType.unknown'],
  ])('code %s is %s, labelled %s', (code, type, label, color, text) => {
    expect(getContactConnectType(code)).toBe(type);
    expect(getContactConnectTypeLabel(code)).toBe(label);
    expect(getContactConnectTypeColor(type)).toBe(color);
    expect(contactConnectTypeText(type)).toBe(text);
  });

  // Every state has a code here, so unknown goes out as "0" whatever code it was read from.
  it.each([
    [ContactConnectType.yes, '1'],
    [ContactConnectType.no, '2'],
    [ContactConnectType.unknown, '0'],
  ])('%s goes out as %s', (type, code) => {
    expect(getContactConnectTypeCode(type)).toBe(code);
  });
});
