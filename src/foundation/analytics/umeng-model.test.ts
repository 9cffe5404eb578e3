/*
 * Tests that the analytics start-up runs only in the production flavour, calls the service in a
 * fixed order and never waits for it or passes on its failures. Each test sets the flavour on the
 * shared `buildConfig` and puts a substitute into `analyticsService` before it creates the model,
 * because the model reads both when `initSdk` runs. A hook after each test undoes both changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsService, browserAnalyticsService, type AnalyticsService } from '../../platform/analytics';
import { buildConfig } from '../config/build-config';
import { Flavor } from '../config/flavor';
import { UmengModel } from './umeng-model';

/**
 * The returned `calls` is the same array the default methods push to, so a test can read the order
 * of the calls afterwards. `overrides` is spread last, and a method replaced that way records
 * nothing.
 */
function recordingService(overrides: Partial<AnalyticsService> = {}): AnalyticsService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    init: vi.fn(async (start) => {
      calls.push(`init ${start.androidKey} ${start.iosKey} ${start.channel}`);
    }),
    setManualPageCollection: vi.fn(async () => {
      calls.push('manual pages');
    }),
    ...overrides,
  };
}

/**
 * Read once while the module loads, before a test can change the shared configuration, so the hook
 * has the real starting value to put back.
 */
const flavorAtStart = buildConfig.flavor;
afterEach(() => {
  buildConfig.flavor = flavorAtStart;
  analyticsService.override(undefined);
});

describe('UmengModel.initSdk', () => {
  it('starts the service in production with both keys and the channel, then collects pages manually', async () => {
    buildConfig.flavor = Flavor.production;
    const service = recordingService();
    analyticsService.override(service);
    await new UmengModel().initSdk();
    // Both entries are present although `initSdk` does not await the calls: each recording method
    // pushes before its first await, so it has run by the time the call returns.
    expect(service.calls).toEqual([`init ${buildConfig.analyticsAndroidKey} ${buildConfig.analyticsIosKey} qorvel`, 'manual pages']);
  });

  it.each([Flavor.staging, Flavor.develop])('in %s never touches the service', async (flavor) => {
    buildConfig.flavor = flavor;
    const service = recordingService();
    analyticsService.override(service);
    await new UmengModel().initSdk();
    expect(service.calls).toEqual([]);
  });

  it('completes without waiting for the service and ignores its failures', async () => {
    buildConfig.flavor = Flavor.production;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      analyticsService.override(
        recordingService({
          // A promise that never settles: if `initSdk` awaited it, the expectation below would
          // hang until the test timed out.
          init: () => new Promise<void>(() => undefined),
          // Throws at once instead of returning a rejected promise, so it exercises the try/catch
          // around the call; the rejected `init` further down exercises the `.catch`.
          setManualPageCollection: () => {
            throw new Error('no native side');
          },
        }),
      );
      await expect(new UmengModel().initSdk()).resolves.toBeUndefined();
      analyticsService.override(recordingService({ init: () => Promise.reject(new Error('refused key')) }));
      await expect(new UmengModel().initSdk()).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test lets a timer turn pass before it looks at the listener.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('in a browser starts the stand-in, which says once that it does nothing', async () => {
    buildConfig.flavor = Flavor.production;
    const log = vi.fn();
    analyticsService.override(browserAnalyticsService(log));
    await new UmengModel().initSdk();
    await new UmengModel().initSdk();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toMatch(/does nothing/);
  });
});
