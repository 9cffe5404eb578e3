/*
 * Pins down how HelpFeedbackModel behaves when the back end refuses a call: a failed load keeps
 * the earlier articles, and a failed suggestion becomes a toast and a false answer. Small fake
 * services are passed to the constructor, so no request is made.
 */
import { beforeEach, expect, it } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../../foundation/toast/my-toast';
import { HelpItemInfo } from '../../../model/app/help-item-info';
import { HelpFeedbackModel } from './help-feedback-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  // A new recorder for each test keeps the messages of one out of the next one's list.
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

it('a failed reload keeps the articles of the last load and shows the error state', async () => {
  // The fake reads this flag at each call, so the same model can first succeed and then fail.
  let fail = false;
  const model = new HelpFeedbackModel({
    helpList: async () => {
      if (fail) throw new NotSuccessException('服务繁忙');
      return [new HelpItemInfo({ id: '1', title: '如何接单？' })];
    },
    feedback: async () => null,
  });
  expect(await model.loadHelpList()).toBe(true);
  fail = true;
  expect(await model.loadHelpList()).toBe(false);
  expect(model.isError).toBe(true);
  expect(model.helpItems.map((i) => i.title)).toEqual(['如何接单？']);
});

it('a refused suggestion toasts the message and answers false', async () => {
  const model = new HelpFeedbackModel({
    helpList: async () => [],
    feedback: async () => {
      throw new NotSuccessException('请输入反馈内容');
    },
  });
  expect(await model.feedback('意见')).toBe(false);
  expect(toasts.shown).toEqual(['请输入反馈内容']);
});
