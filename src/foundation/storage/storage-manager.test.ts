import { afterEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../model/company/company';
import { UserInfo } from '../../model/user/user-info';
import { getStoredUser } from '../../model/user/stored-user-provider';
import { SpHelper } from './sp-helper';
import { StorageManager } from './storage-manager';
import { memoryStorage, startMemoryStorage, attachStorage } from '../testing/testing-storage';

const legacyUser = JSON.stringify({ id: 'u1', accessToken: 'old-token', mobile: '13800000001', employeeName: '张三' });

function storedUserText(storage: ReturnType<typeof memoryStorage>): unknown {
  const persisted = storage.backend.values.get('kUser');
  return persisted === undefined ? undefined : JSON.parse(JSON.parse(persisted) as string);
}

afterEach(() => {
  StorageManager.detach();
  vi.restoreAllMocks();
});

describe('StorageManager before and at start-up', () => {
  it('answers absent values and refuses writes until init completes', async () => {
    attachStorage(memoryStorage({ kUserAgree: true, kDeviceId: 'android-12345678' }, 'tok'));
    expect([SpHelper.getUserAgree(), StorageManager.getString('kDeviceId'), SpHelper.getUserToken()]).toEqual([false, '', '']);
    expect(await StorageManager.putString('kDeviceId', 'x')).toBe(false);
    expect(await StorageManager.putBool('kUserAgree', true)).toBe(false);
    expect(await StorageManager.putObject(new UserInfo({ id: 'u1' }))).toBe(false);
    expect(await StorageManager.remove('kUser')).toBe(false);

    await StorageManager.init();
    expect([SpHelper.getUserAgree(), StorageManager.getString('kDeviceId'), SpHelper.getUserToken()]).toEqual([
      true,
      'android-12345678',
      'tok',
    ]);
  });

  it('opens the store once for two concurrent inits and hands both the same instance', async () => {
    const storage = memoryStorage();
    attachStorage(storage);
    const [first, second] = await Promise.all([StorageManager.init(), StorageManager.init()]);
    expect(first).toBe(second);
    expect(await StorageManager.init()).toBe(first);
    expect(storage.backend.openCount).toBe(1);
  });

  it('with nothing stored gives the absent value of every reader', async () => {
    await startMemoryStorage();
    expect({
      token: SpHelper.getUserToken(),
      id: SpHelper.getUserId(),
      name: SpHelper.getUserName(),
      mobile: SpHelper.getUserMobile(),
      user: SpHelper.getUserInfo(),
      news: SpHelper.getNewsStatus(),
      agree: SpHelper.getUserAgree(),
      companies: SpHelper.getCompanyList(),
      selected: SpHelper.getSelectCompanyId(),
      object: StorageManager.getObject(),
      list: StorageManager.getObjectList('kCompanyList_'),
    }).toEqual({
      token: '',
      id: '',
      name: '',
      mobile: '',
      user: null,
      news: true,
      agree: false,
      companies: [],
      selected: '',
      object: null,
      list: null,
    });
  });
});

describe('the token of earlier versions inside "kUser"', () => {
  it('moves to the secure store once; a second start finds nothing to move', async () => {
    const storage = memoryStorage({ kUser: legacyUser });
    attachStorage(storage);
    await StorageManager.init();
    expect(SpHelper.getUserToken()).toBe('old-token');
    expect(storage.secure.values.get('kAccessToken')).toBe('old-token');
    expect(storedUserText(storage)).toEqual({ id: 'u1', mobile: '13800000001', employeeName: '张三' });
    expect(StorageManager.getObject()?.has('accessToken')).toBe(false);

    const persistedAfterMove = storage.backend.values.get('kUser');
    const write = vi.spyOn(storage.secure, 'set');
    attachStorage(storage);
    await StorageManager.init();
    expect(write).not.toHaveBeenCalled();
    expect(storage.backend.values.get('kUser')).toBe(persistedAfterMove);
    expect(SpHelper.getUserToken()).toBe('old-token');
  });

  it('stays in "kUser" when the secure store refuses it, serves it this run and moves at the next start', async () => {
    const storage = memoryStorage({ kUser: legacyUser });
    storage.secure.failWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    attachStorage(storage);
    await StorageManager.init();
    expect(SpHelper.getUserToken()).toBe('old-token');
    expect(storedUserText(storage)).toMatchObject({ accessToken: 'old-token' });

    storage.secure.failWrites = false;
    attachStorage(storage);
    await StorageManager.init();
    expect(storage.secure.values.get('kAccessToken')).toBe('old-token');
    expect(storedUserText(storage)).not.toHaveProperty('accessToken');
  });
});

describe('the stored user and its token', () => {
  it('keeps the token apart from "kUser" and reads the user back as a record', async () => {
    const storage = await startMemoryStorage();
    const user = new UserInfo({ id: 'u7', accessToken: 'fresh', mobile: '13900000007', employeeName: '李四', pushFlag: false });
    expect(await StorageManager.putObject(user)).toBe(true);

    expect(storage.secure.values.get('kAccessToken')).toBe('fresh');
    expect(storage.backend.values.get('kUser')).not.toContain('fresh');
    expect([SpHelper.getUserToken(), SpHelper.getUserId(), SpHelper.getUserName(), SpHelper.getUserMobile()]).toEqual([
      'fresh',
      'u7',
      '李四',
      '13900000007',
    ]);
    const back = SpHelper.getUserInfo();
    expect(back).toBeInstanceOf(UserInfo);
    expect(back).toMatchObject({ id: 'u7', accessToken: null, pushFlag: false });
    expect(getStoredUser()?.id).toBe('u7');
  });

  it('leaves the stored token alone when the saved user carries none', async () => {
    const storage = await startMemoryStorage({}, 'live-token');
    const readBack = new UserInfo({ id: 'u7', accessToken: null, mobile: '13900000007' });
    await StorageManager.putObject(readBack);
    expect(SpHelper.getUserToken()).toBe('live-token');
    expect(storage.secure.values.get('kAccessToken')).toBe('live-token');
  });

  it('forgets the token only when "kUser" is removed, and keeps everything else', async () => {
    const storage = await startMemoryStorage({ kUserAgree: true, kDeviceId: 'ios-ABCDEFGH' });
    await StorageManager.putObject(new UserInfo({ id: 'u7', accessToken: 'tok', mobile: '13900000007' }));
    await SpHelper.setSelectCompanyId('c1');

    await StorageManager.remove('kDeviceId');
    expect(SpHelper.getUserToken()).toBe('tok');

    expect(await StorageManager.remove('kUser')).toBe(true);
    expect([SpHelper.getUserToken(), SpHelper.getUserInfo(), storage.secure.values.has('kAccessToken')]).toEqual(['', null, false]);
    expect(SpHelper.getUserAgree()).toBe(true);
    expect(storage.backend.values.has('kSelectCompanyId_13900000007')).toBe(true);
  });

  it('reads a damaged "kUser" as no user', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const damaged of ['{"id": ', '[1,2]', JSON.stringify({ id: 5 })]) {
      await startMemoryStorage({ kUser: damaged });
      expect(SpHelper.getUserInfo()).toBeNull();
      expect(SpHelper.getUserToken()).toBe('');
    }
  });
});

describe('per-user keys', () => {
  const companies = [
    new Company({ id: 'c1', companyName: '甲调解中心', nickName: '甲', businessType: '4.2', role: '-1', totalPeople: 9 }),
    new Company({ id: 'c2', companyName: '乙调解中心', role: '1' }),
  ];

  it('follow the stored mobile number and fall back to the bare prefix after sign-out', async () => {
    const storage = await startMemoryStorage();
    await StorageManager.putObject(new UserInfo({ id: 'u1', accessToken: 't', mobile: '13800000001' }));
    await SpHelper.setSelectCompanyId('c1');
    await SpHelper.setCompanyList(companies);
    expect([...storage.backend.values.keys()]).toEqual(
      expect.arrayContaining(['kSelectCompanyId_13800000001', 'kCompanyList_13800000001']),
    );

    await StorageManager.putObject(new UserInfo({ id: 'u2', accessToken: 't2', mobile: '13800000002' }));
    expect([SpHelper.getSelectCompanyId(), SpHelper.getCompanyList()]).toEqual(['', []]);

    await StorageManager.remove('kUser');
    await SpHelper.setSelectCompanyId('c9');
    await SpHelper.setCompanyList(companies.slice(1));
    expect(storage.backend.values.get('kSelectCompanyId_')).toBe(JSON.stringify('c9'));
    expect(SpHelper.getCompanyList().map((c) => c.id)).toEqual(['c2']);

    await StorageManager.putObject(new UserInfo({ id: 'u1', accessToken: 't', mobile: '13800000001' }));
    expect(SpHelper.getSelectCompanyId()).toBe('c1');
  });

  it('keep only the five stored values of each organisation, and survive a restart', async () => {
    const storage = await startMemoryStorage();
    await StorageManager.putObject(new UserInfo({ id: 'u1', accessToken: 't', mobile: '13800000001' }));
    await SpHelper.setCompanyList(companies);

    attachStorage(storage);
    await StorageManager.init();
    const [first] = SpHelper.getCompanyList();
    expect(first).toBeInstanceOf(Company);
    expect(first).toMatchObject({ id: 'c1', companyName: '甲调解中心', nickName: '甲', businessType: '4.2', role: '-1', totalPeople: 0 });
    expect(first.isStaff).toBe(false);
  });
});

describe('write failures', () => {
  it('putString answers false, the other writes pass the failure on', async () => {
    const storage = await startMemoryStorage();
    storage.backend.failWrites = true;
    expect(await StorageManager.putString('kDeviceId', 'x')).toBe(false);
    await expect(StorageManager.putBool('kNewsStatus', false)).rejects.toThrow();
    await expect(StorageManager.putObject(new UserInfo({ id: 'u1' }))).rejects.toThrow();
    await expect(StorageManager.remove('kUser')).rejects.toThrow();
  });

  it('a write not awaited is seen by the next read', async () => {
    await startMemoryStorage();
    void SpHelper.setNewsStatus(false);
    void StorageManager.putString('kDeviceId', 'web-abc');
    expect([SpHelper.getNewsStatus(), StorageManager.getString('kDeviceId')]).toEqual([false, 'web-abc']);
  });
});
