import type { AppModels } from '../../session/app-models';

/** What the shell asks of the app's push model (`JPushModel`) while a user is signed in. */
export interface ShellPush {
  /** An unread notification or message has arrived: the red dot on "消息". */
  readonly hasNewMessage: boolean;
  subscribe(listener: () => void): () => void;
  /** Starts receiving notifications for the signed-in user. */
  initJPush(): Promise<void>;
  resumePush(): void | Promise<void>;
  stopPush(): void | Promise<void>;
  /** Refreshes the unread count, and with it the red dot. */
  getUnReadMessageCount(): Promise<void>;
  /** Forgets the unread count: the red dot goes off. */
  clearMsgNum(): void | Promise<void>;
}

/** The push model the shell works with: the app-wide one. */
export function shellPushOf(models: AppModels): ShellPush {
  return models.jPushModel;
}
