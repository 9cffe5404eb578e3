/*
 * Renders the messages page inside a real navigator with a faked message source and a faked push
 * model, then checks what the user sees and what was requested. The fixtures go through the JSON
 * decoder and MessageInfo.fromJson, so parsing is covered together with the cards. A load runs
 * from the page through NoticeListModel to the fake source, and a successful one leads to a single
 * updateReadStatus call. The last group follows the model's lifetime across mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import { decodeJson } from '../../model/json/json-codec';
import { MessageInfo } from '../../model/message/message-info';
import { MESSAGE_PAGE_SIZE, NoticeListModel } from './notice-list-model';
import { MessagePage } from './message-page';

const message = (json: string) => MessageInfo.fromJson(decodeJson(json));

const JOIN = message(
  '{"command":"1020101","title":"李四申请加入","content":{"申请人":"李四","extras":{"companyId":"co-1"}},"createTime":"2026-03-02 09:59:00"}',
);
/**
 * Without extras there is no companyId, so openJoinRequests passes an empty string as the route
 * argument.
 */
const JOIN_WITHOUT_COMPANY = message('{"command":"1020101","title":"王五申请加入","content":{"申请人":"王五"}}');
/**
 * Here content is itself JSON text rather than an object. The 2.0 checks that a number keeps its
 * written form; a plain JavaScript number would print as 2.
 */
const UNKNOWN = message('{"command":"999","title":"原标题","content":"{\\"说明\\":\\"未知类型\\",\\"件数\\":2.0}"}');

/**
 * Mounts the page as the home route and returns the spies. asked records a [page, size] pair for
 * each request, and any other route renders its name and argument as text, so a navigation can be
 * asserted by what appears on screen.
 */
function showMessages(pages: (pageNumber: number) => Promise<MessageInfo[]>) {
  const asked: number[][] = [];
  const model = new NoticeListModel((page, size) => {
    asked.push([page, size]);
    return pages(page);
  });
  const push = { updateReadStatus: vi.fn(async () => undefined) };
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory((name, argument) =>
    name === 'home'
      ? { element: <MessagePage createModel={() => model} pushModel={push} /> }
      : { element: <p>{`打开了 ${name}(${String(argument)})`}</p> },
  );
  render(<NavigatorHost navigator={navigator} initialRoute="home" />);
  return { asked, push, navigator };
}

describe('the messages tab', () => {
  it('lists page 1 of 40 as cards and marks all read once it has loaded', async () => {
    const { asked, push } = showMessages(async () => [JOIN, UNKNOWN]);
    expect(await screen.findByText('申请加入机构通知')).toBeInTheDocument();
    expect(asked).toEqual([[1, MESSAGE_PAGE_SIZE]]);
    expect(push.updateReadStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2026-03-02 09:59:00')).toBeInTheDocument();
    expect(screen.getByText('申请人：李四')).toBeInTheDocument();
    // The extras entry only feeds the link and must not appear as a content line.
    expect(screen.queryByText(/extras/)).toBeNull();
    // A command the table does not name: "新通知", the title sent, lines read from JSON text, no link.
    expect(screen.getByText('新通知')).toBeInTheDocument();
    expect(screen.getByText('原标题')).toBeInTheDocument();
    expect(screen.getByText('说明：未知类型')).toBeInTheDocument();
    expect(screen.getByText('件数：2.0')).toBeInTheDocument();
    // Two cards are on screen, but only the join application carries the link.
    expect(screen.getAllByText('查看详情')).toHaveLength(1);
  });

  it.each([
    ['with its organisation', JOIN, '打开了 applyJoinCompany(co-1)'],
    ['without an organisation id, with an empty one', JOIN_WITHOUT_COMPANY, '打开了 applyJoinCompany()'],
  ])('opens the join requests of an application %s', async (_, item, opened) => {
    showMessages(async () => [item]);
    fireEvent.click(await screen.findByText('查看详情'));
    expect(await screen.findByText(opened)).toBeInTheDocument();
  });

  it('does not react to a tap on another card', async () => {
    const { navigator } = showMessages(async () => [UNKNOWN]);
    fireEvent.click(await screen.findByText('原标题'));
    // Only the home route is on the stack, so the tap pushed nothing.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows "暂无消息" for no messages and still marks them read', async () => {
    const { push } = showMessages(async () => []);
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
    // The page offers load-more only when the list has entries, so an empty list gets no
    // end-of-list footer.
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(push.updateReadStatus).toHaveBeenCalledTimes(1);
  });

  it('marks nothing read while the list failed to load, and does once a retry loaded it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const { push } = showMessages(async () => {
      // fail is read on each request, so clearing it later lets the next retry succeed without a
      // new model.
      if (fail) throw new Error('offline');
      return [JOIN];
    });
    fireEvent.click(await screen.findByText('重试'));
    // Lets the failed retry settle first. Otherwise the check below could pass merely because the
    // request was still pending, and the retry button might not be back yet.
    await act(async () => {});
    expect(push.updateReadStatus).not.toHaveBeenCalled();
    fail = false;
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('申请加入机构通知')).toBeInTheDocument();
    expect(push.updateReadStatus).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('the messages tab under StrictMode', () => {
  it('keeps a live model through the trial unmount and a new one after a real remount', async () => {
    const made: NoticeListModel[] = [];
    let answer = [JOIN];
    // The factory may be called more than once for one mount, so every model is recorded and the
    // one in use is found by its loaded list.
    const create = () => {
      const model = new NoticeListModel(async () => answer);
      made.push(model);
      return model;
    };
    const push = { updateReadStatus: vi.fn(async () => undefined) };
    const { unmount } = render(<MessagePage createModel={create} pushModel={push} />);
    expect(await screen.findByText('李四申请加入')).toBeInTheDocument();
    const bound = made.filter((m) => m.list.length > 0);
    expect(bound).toHaveLength(1);
    const [model] = bound;
    // Gives any disposal left pending by the trial unmount time to run before the model is
    // checked.
    await act(async () => {});
    expect(model.disposed).toBe(false);
    // The bound model still drives the screen: a reload shows the new page.
    answer = [JOIN_WITHOUT_COMPANY];
    await act(() => model.refresh());
    expect(screen.getByText('王五申请加入')).toBeInTheDocument();
    // The reload notifies listeners again, but initAndMarkRead removed its own listener after the
    // first success, so the count stays at 1.
    expect(push.updateReadStatus).toHaveBeenCalledTimes(1);

    unmount();
    await act(async () => {});
    expect(model.disposed).toBe(true);

    render(<MessagePage createModel={create} pushModel={push} />);
    expect(await screen.findByText('王五申请加入')).toBeInTheDocument();
    // The first model still holds its list after disposal, so the disposed check is needed to
    // single out the new one.
    const live = made.filter((m) => !m.disposed && m.list.length > 0);
    expect(live).toHaveLength(1);
    expect(live[0]).not.toBe(model);
  });
});
