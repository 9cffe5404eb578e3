import { describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { deferredToastPresenter } from './deferred-toast-presenter';

/** A toast layer whose code arrives when the test says so, and a record of what it was asked. */
function scriptedLayer() {
  const recorder = new RecordingToastPresenter();
  const setUp: string[] = [];
  const layer = { recorder, configure: (how: string) => setUp.push(how) };
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof layer>((resolve, reject) => {
        loads.push({ resolve: () => resolve(layer), reject });
      }),
  );
  const toast = deferredToastPresenter(load, (l) => l.recorder);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { toast, load, loads, recorder, setUp, settle };
}

describe('a toast layer loaded when first needed', () => {
  it('shows the notices asked for while it loads, in their order, after its set-up', async () => {
    const { toast, load, loads, recorder, setUp, settle } = scriptedLayer();
    toast.whenLoaded((l) => l.configure('centred'));
    toast.showInfo('请输入手机号！');
    toast.showLoading();
    toast.showError('网络连接超时');
    expect(load).toHaveBeenCalledTimes(1);
    expect(recorder.notices).toEqual([]);

    loads[0].resolve();
    await settle();
    expect(setUp).toEqual(['centred']);
    expect(recorder.notices).toEqual([
      { kind: 'info', text: '请输入手机号！' },
      { kind: 'loading' },
      { kind: 'error', text: '网络连接超时' },
    ]);

    toast.show('已复制');
    toast.whenLoaded((l) => l.configure('again'));
    expect(recorder.notices.at(-1)).toEqual({ kind: 'text', text: '已复制' });
    expect(setUp).toEqual(['centred', 'again']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a dismissal before its code is there, and drops what was waiting', async () => {
    const { toast, load, loads, recorder, settle } = scriptedLayer();
    toast.dismiss();
    expect(load).not.toHaveBeenCalled();
    toast.showLoading('上传中');
    toast.dismiss();
    loads[0].resolve();
    await settle();
    expect(recorder.notices).toEqual([]);
  });

  it('loads once when prefetched, and tries again at the next notice after a failed load', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { toast, load, loads, recorder, settle } = scriptedLayer();
    toast.prefetch();
    toast.show('登录成功');
    toast.prefetch();
    expect(load).toHaveBeenCalledTimes(1);

    loads[0].reject(new Error('chunk gone'));
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('toast layer'), ['登录成功'], expect.any(Error));

    toast.show('请输入图形验证码！');
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await settle();
    expect(recorder.notices).toEqual([{ kind: 'text', text: '请输入图形验证码！' }]);
    warn.mockRestore();
  });
});
