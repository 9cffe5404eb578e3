import { BaseRefreshListModel } from '../../foundation/view-model/base-refresh-list-model';
import type { MessageInfo } from '../../model/message/message-info';
import { noticeService } from '../../net/notice/notice-service';

/** The messages tab asks for this many messages a page. */
export const MESSAGE_PAGE_SIZE = 40;

/** Where the message list comes from; the notice service, or a fake in tests. */
export type MessagePageSource = (pageNumber: number, pageSize: number) => Promise<MessageInfo[]>;

/** The user's messages, 40 a page, in the order the back end keeps them. */
export class NoticeListModel extends BaseRefreshListModel<MessageInfo> {
  constructor(private readonly source: MessagePageSource = (page, size) => noticeService.getMessages(page, size)) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<MessageInfo[]> {
    return this.source(pageNum, MESSAGE_PAGE_SIZE);
  }

  /**
   * Loads the first page and, once a load has succeeded, marks every message read (once), which
   * takes the red dot off the tab. A list that failed to load is not marked read until a retry or
   * a pull succeeds.
   */
  async initAndMarkRead(markRead: () => Promise<unknown>): Promise<void> {
    let marked = false;
    const markIfLoaded = () => {
      if (marked || this.isBusy || this.isError || this.disposed) return;
      marked = true;
      stop();
      void markRead();
    };
    const stop = this.disposables.add(this.addListener(markIfLoaded));
    await this.initData();
    markIfLoaded();
  }
}
