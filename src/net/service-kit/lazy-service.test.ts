/*
 * Checks `lazyService` with a fake service and a counted loader: one load serves several calls,
 * failures reach the caller, and the proxy does not pass for a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy-service';

class FakeService {
  /**
   * Filled through `this`, so it also shows that methods run on the loaded object.
   */
  calls: string[] = [];
  async greet(name: string): Promise<string> {
    this.calls.push(name);
    return `你好，${name}`;
  }
  async fail(): Promise<never> {
    throw new Error('服务繁忙');
  }
}

describe('a service whose code loads with its first call', () => {
  it('loads once, then each call is the service own call on the service', async () => {
    const real = new FakeService();
    const load = vi.fn(async () => real);
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise.
    expect(await Promise.all([service.greet('张三'), service.greet('李四')])).toEqual(['你好，张三', '你好，李四']);
    expect(real.calls).toEqual(['张三', '李四']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes the service's failure on, and a failed load fails only that call", async () => {
    // The first load rejects and later ones succeed, so the second call must load again.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not found')).mockResolvedValue(new FakeService());
    const service = lazyService<FakeService>(load);
    await expect(service.greet('张三')).rejects.toThrow('chunk not found');
    await expect(service.fail()).rejects.toThrow('服务繁忙');
    expect(await service.greet('李四')).toBe('你好，李四');
  });

  it('is not taken for a promise itself', async () => {
    const service = lazyService(async () => new FakeService());
    // `Promise.resolve` looks for `then`; a function there would make it call the proxy as a
    // promise.
    expect(await Promise.resolve(service)).toBe(service);
  });
});
