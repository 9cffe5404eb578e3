/*
 * Pins how four small app records are read from JSON text and, for two of them, written back. Each
 * block builds a reader from the record's fromJson, compares good input with an expected record or
 * text, then lists inputs that must be refused. In the refused rows, the pattern is the key the
 * error has to name, so a failure for some other reason does not pass.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { AppRemoteVersionInfo } from './app-remote-version-info';
import { BannerInfo } from './banner-info';
import { CooperationScrollPanel } from './cooperation-scroll-panel';
import { HelpItemInfo } from './help-item-info';

describe('AppRemoteVersionInfo', () => {
  const read = fixtureReader(AppRemoteVersionInfo.fromJson);

  // A missing key and a null one end in the same defaults. The rows with "fileSize" and "version"
  // show those keys accepted but not kept.
  it.each([
    [
      'a full answer',
      '{"path":"https://d/app.apk","hasUpdate":true,"fileSize":10.5,"content":"修复问题","version":"2.4.0","isForce":true}',
      new AppRemoteVersionInfo({
        path: 'https://d/app.apk',
        hasUpdate: true,
        content: '修复问题',
        isForce: true,
      }),
    ],
    ['an empty answer', '{}', new AppRemoteVersionInfo({ path: null, hasUpdate: false, content: '', isForce: false })],
    ['a whole-number size', '{"hasUpdate":true,"fileSize":2048}', new AppRemoteVersionInfo({ hasUpdate: true })],
    ['a size of null', '{"fileSize":null,"version":null}', new AppRemoteVersionInfo()],
  ])('reads %s', (_, text, expected) => {
    // toEqual fails on an extra property with a defined value, so a dropped key that leaked onto
    // the record would be caught here.
    expect(read(text)).toEqual(expected);
  });

  // Flags are not coerced: neither "1" nor 1 counts as true. The last row shows that a dropped key
  // is still checked for its kind.
  itFailsToRead(read, [
    ['a size given as text', '{"fileSize":"2048"}', /"fileSize"/],
    ['"hasUpdate" as the text 1', '{"hasUpdate":"1"}', /"hasUpdate"/],
    ['"isForce" as a number', '{"isForce":1}', /"isForce"/],
    ['a numeric "content"', '{"content":5}', /"content"/],
    ['a numeric "version", which is not kept', '{"version":240}', /"version"/],
  ]);
});

describe('BannerInfo', () => {
  const read = fixtureReader(BannerInfo.fromJson);

  it('reads both texts', () => {
    expect(read('{"fileId":"assets/images/img_banner_guid.png","articleAddress":"https://mp/guide"}')).toEqual(
      new BannerInfo({
        fileId: 'assets/images/img_banner_guid.png',
        articleAddress: 'https://mp/guide',
      }),
    );
  });

  // Neither key has a fallback, unlike the version record, where an empty object reads well.
  itFailsToRead(read, [
    ['a banner without "fileId"', '{"articleAddress":"n1"}', /"fileId"/],
    ['a banner without "articleAddress"', '{"fileId":"f1"}', /"articleAddress"/],
  ]);
});

describe('CooperationScrollPanel', () => {
  const read = fixtureReader(CooperationScrollPanel.fromJson);

  it('reads the notice and writes its three keys back in order', () => {
    const text = '{"content":"系统维护通知","createTime":"2024-06-01","createUserName":"管理员"}';
    // Comparing encoded text rather than objects makes the key order part of the check.
    expect(encodeJson(read(text).toJson())).toBe(text);
    // Missing texts are written as explicit nulls; the keys are not left out.
    expect(encodeJson(read('{}').toJson())).toBe('{"content":null,"createTime":null,"createUserName":null}');
  });

  itFailsToRead(read, [['a numeric "createTime"', '{"createTime":20240601}', /"createTime"/]]);
});

describe('HelpItemInfo', () => {
  const read = fixtureReader(HelpItemInfo.fromJson);

  // The second row shows the fallbacks reaching the output: a missing "id" is written as "0" and a
  // missing "content" as an empty text.
  it.each([
    ['a full article', '{"id":"h2","title":"如何接单","content":"<p>步骤</p>"}', '{"id":"h2","title":"如何接单","content":"<p>步骤</p>"}'],
    ['an article without "id" and "content"', '{"title":"如何接单"}', '{"id":"0","title":"如何接单","content":""}'],
  ])('reads %s and writes it back', (_, text, written) => {
    expect(encodeJson(read(text).toJson())).toBe(written);
  });

  itFailsToRead(read, [
    ['an article without "title"', '{"id":"h1","content":"x"}', /"title"/],
    ['a numeric "id"', '{"id":1,"title":"x"}', /"id"/],
  ]);
});
