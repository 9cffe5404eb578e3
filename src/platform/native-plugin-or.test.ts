/*
 * Drives the choice with a fake runtime and a recording log, so each row decides by itself whether
 * the app is native and which plugins exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePluginOr } from './native-plugin-or';

describe('choosing a host plugin or the browser stand-in', () => {
  // The first row registers the plugin and still gets the browser one, because the platform is
  // checked before the plugin.
  it.each([
    { where: 'a browser', native: false, registered: ['AppPush'], chosen: 'browser', told: 0 },
    { where: 'a host that registers the plugin', native: true, registered: ['AppPush'], chosen: 'native', told: 0 },
    { where: 'a host without the plugin', native: true, registered: ['AppAnalytics'], chosen: 'browser', told: 1 },
  ])('in $where takes the $chosen one', ({ native, registered, chosen, told }) => {
    const log = vi.fn();
    const runtime = { isNativePlatform: () => native, isPluginAvailable: (name: string) => registered.includes(name) };
    expect(
      nativePluginOr(
        'AppPush',
        () => 'native',
        () => 'browser',
        log,
        runtime,
      ),
    ).toBe(chosen);
    expect(log).toHaveBeenCalledTimes(told);
    // Read only when a line was logged, since the other rows have no first call.
    if (told) expect(log.mock.calls[0][0]).toContain('"AppPush"');
  });
});
