import { AppEvent, type AppEventMap } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { BaseModel, type ActOptions } from '../../foundation/view-model/base-model';
import type { FileUploadInfo } from '../../model/file/file-upload-info';
import { UserInfo } from '../../model/user/user-info';
import { fileService } from '../../net/file/file-service';
import type { LocalFileSource } from '../../net/file/local-file';
import { userService, type UserInfoUpdate } from '../../net/user/user-service';

/** Whether the mediator takes new cases: "1" on the wire, "2" for not. */
export const ReceiveOrderStatus = { receive: 'receive', unReceive: 'unReceive' } as const;
export type ReceiveOrderStatus = (typeof ReceiveOrderStatus)[keyof typeof ReceiveOrderStatus];

export function receiveOrderStatusOf(code: string | null | undefined): ReceiveOrderStatus {
  return code === '1' ? ReceiveOrderStatus.receive : ReceiveOrderStatus.unReceive;
}

/** What the profile needs from the rest of the app; the app's own, or fakes in tests. */
export interface InfoServices {
  /** Reloads the signed-in user from the back end into the app's user. */
  refreshUser(): Promise<boolean>;
  /** The signed-in user as the app holds it now; the model works on its own copy. */
  currentUser(): UserInfo | null;
  updateUserInfo(update: UserInfoUpdate): Promise<unknown>;
  upload(source: LocalFileSource, options: { isPublic: boolean }): Promise<FileUploadInfo>;
}

export const defaultInfoServices: Omit<InfoServices, 'refreshUser' | 'currentUser'> = {
  updateUserInfo: (update) => userService.updateUserInfo(update),
  upload: (source, options) => fileService.upload(source, options),
};

/** A refused change enters the error state and toasts its message. */
const toastedFailure: ActOptions = { record: true, notice: 'text' };

type EditableField = 'employeeName' | 'description' | 'orderReceivingStatus' | 'headImgUrl';

function copyOf(user: UserInfo | null): UserInfo {
  return user ? UserInfo.fromJson(user.toJson()) : new UserInfo();
}

/**
 * The profile: the model's own copy of the signed-in user and the four changes the screen offers.
 * Every change sends the whole editable profile; a refused change leaves the record as it was, so
 * the screen shows the old value and no later change sends the refused one unasked.
 */
export class InfoModel extends BaseModel {
  user: UserInfo;

  constructor(
    private readonly services: InfoServices,
    private readonly bus: EventBus<AppEventMap> = EventBus.instance,
  ) {
    super();
    this.user = copyOf(services.currentUser());
  }

  /** Reloads whenever a certification was submitted, until the screen is disposed. */
  listen(): void {
    this.disposables.add(this.bus.addListener(AppEvent.userInfo, () => this.initData()));
  }

  initData(): void {
    void this.loadUserInfo();
  }

  async loadUserInfo(): Promise<void> {
    // A failed reload keeps the record shown.
    await this.act(() => this.services.refreshUser());
    if (this.disposed) return;
    this.user = copyOf(this.services.currentUser());
    this.notifyListeners();
  }

  upNickName(name: string): Promise<boolean> {
    return this.update('employeeName', name);
  }

  upUserDesc(text: string): Promise<boolean> {
    return this.update('description', text);
  }

  upReceiveStatus(status: ReceiveOrderStatus): Promise<boolean> {
    return this.update('orderReceivingStatus', status === ReceiveOrderStatus.receive ? '1' : '2');
  }

  /** Uploads the picture as a public file and makes its id the avatar. */
  async upAvatar(source: LocalFileSource): Promise<boolean> {
    const stored = await this.act(() => this.services.upload(source, { isPublic: true }), toastedFailure);
    return stored.ok && this.update('headImgUrl', stored.value.id);
  }

  private async update(field: EditableField, value: string | null): Promise<boolean> {
    const next = copyOf(this.user);
    (next[field] as string | null) = value;
    const sent = await this.act(
      () =>
        this.services.updateUserInfo({
          employeeName: next.employeeName,
          headImgUrl: next.headImgUrl,
          description: next.description,
          orderReceivingStatus: next.orderReceivingStatus,
          practiceYear: next.practiceYear,
          serviceAreas: next.serviceAreas,
          serviceAreasName: next.serviceAreasName,
        }),
      toastedFailure,
    );
    if (!sent.ok) return false;
    this.user = next;
    this.notifyListeners();
    return true;
  }
}
