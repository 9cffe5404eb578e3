import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { MyToast } from './my-toast';

let toasts: RecordingToastPresenter;

beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

describe('dismissLoading', () => {
  it.each([
    { shown: 'the spinner', before: () => MyToast.showLoading(), dismissed: true },
    {
      shown: 'a notice over the spinner',
      before: () => (MyToast.showLoading(), MyToast.showSuccess('修改成功，请重新登录')),
      dismissed: false,
    },
    {
      shown: 'an error notice over the spinner',
      before: () => (MyToast.showLoading(), MyToast.showErrorToast(null, '提交失败')),
      dismissed: false,
    },
    { shown: 'the spinner over a notice', before: () => (MyToast.show('已保存'), MyToast.showLoading('提交中')), dismissed: true },
    { shown: 'nothing', before: () => {}, dismissed: false },
  ])('with $shown, removes the toast: $dismissed', ({ before, dismissed }) => {
    before();
    const count = toasts.notices.length;
    MyToast.dismissLoading();
    expect(toasts.notices.slice(count)).toEqual(dismissed ? [{ kind: 'dismiss' }] : []);
  });
});
