/*
 * Checks how the size of the first page decides whether the list offers more, and that loading on
 * asks for page 2 with the same page size.
 */
import { describe, expect, it } from 'vitest';
import { RefreshFooterState, type RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { MessageInfo } from '../../model/message/message-info';
import { MESSAGE_PAGE_SIZE, NoticeListModel } from './notice-list-model';

const messages = (n: number) => Array.from({ length: n }, (_, i) => new MessageInfo({ rawTitle: `m${i}` }));

describe('the message list', () => {
  // A first page of 20 is only half of the 40 requested and still allows loading on, while 19 ends
  // the list. For 20 the second page adds 3, giving 23 entries and the requests [1, 40] and [2,
  // 40].
  it.each([
    [19, RefreshFooterState.noMore, []],
    [20, RefreshFooterState.canLoadMore, [[2, MESSAGE_PAGE_SIZE]]],
    [40, RefreshFooterState.canLoadMore, [[2, MESSAGE_PAGE_SIZE]]],
  ])('a first page of %i leaves the footer %s and loads on from page 2', async (size, footer, more) => {
    const asked: number[][] = [];
    const model = new NoticeListModel(async (page, pageSize) => {
      asked.push([page, pageSize]);
      return page === 1 ? messages(size) : messages(3);
    });
    await model.initData();
    const controller = model.refreshController as RefreshStateController;
    expect(controller.footerState).toBe(footer);
    if (footer === RefreshFooterState.canLoadMore) {
      await model.loadMore();
      expect(model.list).toHaveLength(size + 3);
    }
    expect(asked.slice(1)).toEqual(more);
    expect(asked[0]).toEqual([1, MESSAGE_PAGE_SIZE]);
  });
});
