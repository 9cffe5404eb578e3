/*
 * Runs both launchers against a recording `assign` instead of the window's location, so an address
 * that passes through the native launcher can be compared with what the browser one makes of it.
 */
import { describe, expect, it } from 'vitest';
import { browserUrlLauncher, nativeUrlLauncher } from './url-launcher';

describe('browserUrlLauncher', () => {
  it.each([
    { name: 'a dialer address in the app form', url: 'tel://13800001234', assigned: 'tel:13800001234' },
    { name: 'a plain tel: address', url: 'tel:13800001234', assigned: 'tel:13800001234' },
  ])('$name goes to the location as tel:', async ({ url, assigned }) => {
    const seen: string[] = [];
    expect(await browserUrlLauncher({ assign: (u) => seen.push(u) }).launch(url)).toBe(true);
    expect(seen).toEqual([assigned]);
  });
});

describe('nativeUrlLauncher', () => {
  it('says once that no plugin is installed', async () => {
    const lines: string[] = [];
    const seen: string[] = [];
    const launcher = nativeUrlLauncher((line) => lines.push(line), browserUrlLauncher({ assign: (u) => seen.push(u) }));
    // Both launches must go through one launcher: the flag that silences the second message lives
    // in its closure.
    await launcher.launch('tel://1');
    await launcher.launch('tel://2');
    expect(lines).toHaveLength(1);
    expect(seen).toEqual(['tel:1', 'tel:2']);
  });
});
