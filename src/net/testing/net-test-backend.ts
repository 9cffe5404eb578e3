// The fake back end for network tests: started for the suite, the clients and the socket pointed
// at it, and the app's storage and device facts replaced by in-memory ones before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeBackendSuite, type FakeBackendFixture } from '../../../fake-backend';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import type { DeviceFacts } from '../../platform/device-facts';
import { setApiBaseUrl } from '../http/api-base';

export const TEST_APP_VERSION = '9.8.7';

/** An Android phone with an installed package of version 9.8.7. */
export const androidFacts: DeviceFacts = {
  operatingSystem: 'android',
  uniqueId: async () => 'a1b2c3d4e5f6',
  deviceName: async () => 'Xiaomi',
  deviceModel: async () => '23013RK75C',
  packageFacts: async () => ({
    version: TEST_APP_VERSION,
    build: '42',
    packageName: 'com.example.mediation',
  }),
};

export function netTestBackend(): FakeBackendFixture {
  const fake = fakeBackendSuite();
  beforeAll(() => setApiBaseUrl(fake.backend.apiUrl));
  afterAll(() => setApiBaseUrl(null));
  beforeEach(async () => {
    await startMemoryStorage();
    PlatformUtils.setDeviceFacts(androidFacts);
  });
  return fake;
}

/** Stores a signed-in user with this id, mobile number and access token. */
export async function signIn(id: string, accessToken: string, mobile = '13800000000'): Promise<void> {
  await StorageManager.putObject({
    toJson: () =>
      new Map([
        ['id', id],
        ['mobile', mobile],
        ['accessToken', accessToken],
      ]),
  });
}
