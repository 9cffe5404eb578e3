/*
 * Exercises InfoModel against fake services: what each change sends, what remains after a refusal,
 * how an avatar upload leads to an update, and when the user is reloaded. The profile helper
 * supplies the services together with the list of updates they received. Each test passes its own
 * EventBus, so listeners on the app's shared instance play no part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, type AppEventMap } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { UserInfo } from '../../model/user/user-info';
import type { UserInfoUpdate } from '../../net/user/user-service';
import { InfoModel, ReceiveOrderStatus, type InfoServices } from './info-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Builds a new user at each call, so a test cannot alter the starting record of another. No avatar
 * is set here, which is why the first test expects headImgUrl to be null.
 */
const held = () =>
  new UserInfo({
    id: '77',
    employeeName: '张调解',
    description: '简介',
    orderReceivingStatus: '1',
    practiceYear: '10',
    serviceAreas: '440100',
    serviceAreasName: '广州市',
  });

/**
 * The refusals are used up in order, one per update; once the list is empty, updates succeed.
 * Overrides replace single services, and setApp swaps the user that currentUser returns from then
 * on.
 */
function profile(overrides: Partial<InfoServices> = {}, refusals: string[] = []) {
  const sent: UserInfoUpdate[] = [];
  let app = held();
  const services: InfoServices = {
    refreshUser: async () => true,
    currentUser: () => app,
    updateUserInfo: async (update) => {
      // Recorded before the refusal is thrown, so the list holds refused updates too.
      sent.push(update);
      const refusal = refusals.shift();
      if (refusal) throw new NotSuccessException(refusal);
      return null;
    },
    upload: async () => new FileUploadInfo({ id: 'file-9' }),
    ...overrides,
  };
  return { sent, services, setApp: (u: UserInfo) => (app = u) };
}

describe('InfoModel', () => {
  it('sends the whole profile with the one field changed', async () => {
    const { sent, services } = profile();
    const model = new InfoModel(services, new EventBus<AppEventMap>());
    // unReceive is sent as '2', while the other six fields repeat the values from held().
    expect(await model.upReceiveStatus(ReceiveOrderStatus.unReceive)).toBe(true);
    expect(sent).toEqual([
      {
        employeeName: '张调解',
        headImgUrl: null,
        description: '简介',
        orderReceivingStatus: '2',
        practiceYear: '10',
        serviceAreas: '440100',
        serviceAreasName: '广州市',
      },
    ]);
    expect(model.user.orderReceivingStatus).toBe('2');
  });

  it('puts a refused change back, so the next change does not send it', async () => {
    // One refusal for two updates: the status change fails and the name change after it passes.
    const { sent, services } = profile({}, ['状态不可修改']);
    const model = new InfoModel(services, new EventBus<AppEventMap>());
    expect(await model.upReceiveStatus(ReceiveOrderStatus.unReceive)).toBe(false);
    expect(toasts.shown).toEqual(['状态不可修改']);
    expect(model.user.orderReceivingStatus).toBe('1');
    expect(await model.upNickName('李调解')).toBe(true);
    // The second row carries '1' because update edits a copy and adopts it only on success; had
    // the refused '2' been kept, it would have gone out with the new name.
    expect(sent.map((u) => [u.employeeName, u.orderReceivingStatus])).toEqual([
      ['张调解', '2'],
      ['李调解', '1'],
    ]);
  });

  it('uploads the avatar as a public file and sends its id; a failed upload sends nothing', async () => {
    const uploads: boolean[] = [];
    let failUpload = false;
    const { sent, services } = profile({
      upload: async (_source, { isPublic }) => {
        // Noted before the possible failure, so two uploads are counted although only the first
        // one leads to an update.
        uploads.push(isPublic);
        if (failUpload) throw new NotSuccessException('上传失败');
        return new FileUploadInfo({ id: 'file-9' });
      },
    });
    const model = new InfoModel(services, new EventBus<AppEventMap>());
    expect(await model.upAvatar('/photos/a.jpg')).toBe(true);
    expect(sent.map((u) => u.headImgUrl)).toEqual(['file-9']);
    failUpload = true;
    expect(await model.upAvatar('/photos/b.jpg')).toBe(false);
    expect(uploads).toEqual([true, true]);
    expect(sent).toHaveLength(1);
    expect(toasts.shown).toEqual(['上传失败']);
  });

  it('reloads the user on "userInfo" until it is disposed', async () => {
    const bus = new EventBus<AppEventMap>();
    const refreshed = vi.fn(async () => true);
    const { services, setApp } = profile({ refreshUser: refreshed });
    const model = new InfoModel(services, bus);
    // The constructor does not subscribe; without this call the event would reach no listener.
    model.listen();
    // Set before the event, since the reload copies currentUser after refreshUser. Until then the
    // model still shows its own earlier copy.
    setApp(new UserInfo({ employeeName: '新名字' }));
    bus.commit(AppEvent.userInfo);
    // The listener starts the reload without handing back its promise, so the test has to poll for
    // the new name.
    await vi.waitFor(() => expect(model.user.employeeName).toBe('新名字'));
    // The subscription sits among the model's disposables, so the second event must not cause
    // another refresh.
    model.dispose();
    bus.commit(AppEvent.userInfo);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
