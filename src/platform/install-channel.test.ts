/*
 * Checks the native install channel against fake plugins: which arguments reach the file opener
 * and the settings plugin, and that a failure comes back unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidSettings } from 'capacitor-native-settings';
import { APK_MEDIA_TYPE, nativeInstallChannel } from './install-channel';

describe('the native install channel', () => {
  it('opens the package with the installer, the settings on the app page, and may always open the installer', async () => {
    const opener = { open: vi.fn(async () => undefined) };
    const settings = { openAndroid: vi.fn(async () => ({ status: true })) };
    const channel = nativeInstallChannel(opener, settings);
    // Answered without asking either plugin, as neither reports the permission.
    expect(await channel.canInstall()).toEqual({ value: true });
    await channel.installApk({ filePath: 'file:///storage/emulated/0/Android/data/app/files/Download/vorapp.apk' });
    // Compares the whole argument, so the file URI must arrive as given, together with the package
    // media type that selects the installer.
    expect(opener.open.mock.calls).toEqual([
      [
        {
          filePath: 'file:///storage/emulated/0/Android/data/app/files/Download/vorapp.apk',
          contentType: APK_MEDIA_TYPE,
          openWithDefault: true,
        },
      ],
    ]);
    await channel.navSetAppSource();
    expect(settings.openAndroid.mock.calls).toEqual([[{ option: AndroidSettings.ApplicationDetails }]]);
  });

  it('passes on what the file opener answers when the package is gone', async () => {
    // The channel returns the opener's own promise, so the code "9" reaches the caller without
    // being wrapped.
    const opener = { open: async () => Promise.reject(Object.assign(new Error('File not found'), { code: '9' })) };
    const channel = nativeInstallChannel(opener, { openAndroid: async () => ({ status: true }) });
    await expect(channel.installApk({ filePath: '/gone.apk' })).rejects.toMatchObject({ code: '9' });
  });
});
