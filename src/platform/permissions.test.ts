/*
 * Passes a fake settings plugin to the native facility, so the options it sends and its handling
 * of a failure can be checked without a device.
 */
import { log } from './log';
import { describe, expect, it, vi } from 'vitest';
import { capacitorPermissions } from './permissions';

describe('the native permission facility', () => {
  it("opens the app's own page of the system settings on either platform", async () => {
    const opened: unknown[] = [];
    const settings = {
      open: async (options: unknown) => {
        opened.push(options);
        return { status: true };
      },
    };
    await capacitorPermissions(settings).openAppSettings();
    // Both options travel in one call, with no check of the platform beforehand.
    expect(opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  });

  it('settles quietly, with a console warning, when the settings page cannot be opened', async () => {
    // The facility calls warn on this same log object, so the spy counts the line and keeps it off
    // the console.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const settings = {
      open: async () => {
        throw new Error('Requested setting is not available');
      },
    };
    await expect(capacitorPermissions(settings).openAppSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
