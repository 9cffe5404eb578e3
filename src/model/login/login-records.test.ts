/*
 * Checks that the two sign-in records read from JSON and write back the same text, key order
 * included. They differ in strictness: a device fills absent texts with empty ones, while a
 * captcha fails without any of its three. The captcha's answer must also stay out of every printed
 * form tried here, though its accessor and toJson still give it.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { ImageCodeInfo } from './image-code-info';
import { RecentLoginDevice } from './recent-login-device';

describe('RecentLoginDevice', () => {
  // fromJson can be passed without its class because it never uses `this`.
  const read = fixtureReader(RecentLoginDevice.fromJson);

  it('reads a device and writes the six keys back without the current-device mark', () => {
    const text =
      '{"id":"l1","model":"Mate 60","devicePlatform":"android","brand":"HUAWEI","deviceId":"d-1","loginTime":"2024-06-01 08:00"}';
    const device = read(text);
    // Set to true so that a mark leaking into the output would break the comparison below.
    device.isCurrentDevice = true;
    expect(encodeJson(device.toJson())).toBe(text);
  });

  it.each([
    ['without "model"', '{}'],
    ['with "model" null', '{"model":null}'],
  ])('reads a device %s with empty texts', (_, text) => {
    expect(read(text)).toEqual(new RecentLoginDevice());
  });

  itFailsToRead(read, [['a numeric "model"', '{"model":60}', /"model"/]]);
});

describe('ImageCodeInfo', () => {
  const read = fixtureReader(ImageCodeInfo.fromJson);
  const fixture = '{"codeImage":"iVBORw0KGgo=","imgCode":"x7k2","id":"cap-1"}';

  it('reads the picture, the answer and the id, and writes them back in order', () => {
    const captcha = read(fixture);
    expect([captcha.codeImage, captcha.imgCode, captcha.id]).toEqual(['iVBORw0KGgo=', 'x7k2', 'cap-1']);
    expect(encodeJson(captcha.toJson())).toBe(fixture);
  });

  // The answer sits in a module-level WeakMap and its accessor on the prototype, so the instance
  // has no own property holding it, not even a hidden one that inspect could list.
  it.each([
    ['its text form', (c: ImageCodeInfo) => String(c)],
    ['JSON.stringify', (c: ImageCodeInfo) => JSON.stringify(c)],
    ['what the console prints', (c: ImageCodeInfo) => inspect(c, { showHidden: true, depth: 5 })],
    ['its own keys and values', (c: ImageCodeInfo) => JSON.stringify(Object.entries(Object.getOwnPropertyDescriptors(c)))],
  ])('keeps the answer out of %s', (_, show) => {
    const captcha = read(fixture);
    const shown = show(captcha);
    // Without this check, an output that showed nothing of the captcha would pass too.
    expect(shown).toContain('cap-1');
    expect(shown).not.toContain('x7k2');
  });

  // The constructor stores an empty answer and then assigns init, so an `imgCode` given there goes
  // through the setter just like the later assignment.
  it("keeps each captcha's answer apart and lets it be changed", () => {
    const first = new ImageCodeInfo({ id: 'a', imgCode: 'one' });
    const second = new ImageCodeInfo({ id: 'b' });
    second.imgCode = 'two';
    expect([first.imgCode, second.imgCode]).toEqual(['one', 'two']);
  });

  itFailsToRead(read, [
    ['a captcha without its picture', '{"imgCode":"x","id":"c"}', /"codeImage"/],
    ['a captcha without its answer', '{"codeImage":"i","id":"c"}', /"imgCode"/],
    ['a captcha without its id', '{"codeImage":"i","imgCode":"x"}', /"id"/],
  ]);
});
