import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy-module';

describe('code loaded on demand', () => {
  it('is imported once, however often it is asked for, and handed out once loaded', async () => {
    const importer = vi.fn(async () => ({ value: 7 }));
    const code = new LazyModule(importer);
    expect(code.loaded).toBeUndefined();
    expect(() => code.require('the value')).toThrow('the value was used before its code was loaded');
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded).toBe(a);
    expect(code.require('the value').value).toBe(7);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('chunk not found')).mockResolvedValue({ value: 1 });
    const code = new LazyModule<{ value: number }>(importer);
    await expect(code.load()).rejects.toThrow('chunk not found');
    expect(code.loaded).toBeUndefined();
    expect((await code.load()).value).toBe(1);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
