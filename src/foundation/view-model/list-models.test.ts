/*
 * Checks the paged, search and whole-list models against a `Pager`, whose page loads stay open
 * until the test answers or fails them. This lets a test settle overlapping loads in any order and
 * then compare the list, page counter, view state and the refresh controller's header and footer.
 * Model calls ask for their page synchronously, so `pager.last` is the request just made; a test
 * that starts another load must keep the earlier request in a variable first. A fresh `Pager` is
 * made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../failure/network-error';
import { BaseListModel } from './base-list-model';
import { BaseRefreshListModel } from './base-refresh-list-model';
import { BaseRefreshListSearchModel } from './base-refresh-list-search-model';
import { RefreshFooterState, RefreshHeaderState, type RefreshStateController } from './refresh-state-controller';
import { ViewState } from './view-state';

interface PageRequest {
  pageNum: number;
  keyword?: string;
  answer(items: string[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Page loads that wait until the test answers them. */
class Pager {
  readonly requests: PageRequest[] = [];

  load = (pageNum: number, keyword?: string): Promise<string[]> =>
    new Promise((resolve, reject) => {
      // Waits for a timer turn, by which time the model's promise callbacks have run; tests can
      // check the model straight after `answer` or `fail`.
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      this.requests.push({
        pageNum,
        keyword,
        answer: (items) => (resolve(items), settled()),
        fail: (error) => (reject(error), settled()),
      });
    });

  get last(): PageRequest {
    return this.requests[this.requests.length - 1];
  }
}

/**
 * Items carry their page, as in `p2-0`, so a wrong, repeated or misplaced page shows up in a
 * comparison.
 */
const page = (pageNum: number, size: number) => Array.from({ length: size }, (_, i) => `p${pageNum}-${i}`);

class CaseListModel extends BaseRefreshListModel<string> {
  constructor(private readonly pager: Pager) {
    super();
  }
  loadData({ pageNum }: { pageNum: number }) {
    return this.pager.load(pageNum);
  }
  /** The reload a model runs after an action of its own. */
  reloadAfterAction() {
    // `reload` is protected, so the tests reach it through this method.
    return this.reload();
  }
}

class MemberSearchModel extends BaseRefreshListSearchModel<string> {
  constructor(private readonly pager: Pager) {
    super();
  }
  loadData({ pageNum, keyword }: { pageNum: number; keyword: string }) {
    return this.pager.load(pageNum, keyword);
  }
}

class AreaListModel extends BaseListModel<string> {
  constructor(private readonly pager: Pager) {
    super();
  }
  loadData() {
    return this.pager.load(1);
  }
}

const controllerOf = (model: { refreshController: unknown }) => model.refreshController as RefreshStateController;

/** A model with `pages` full pages of 20 loaded. */
async function loaded(pager: Pager, pages: number): Promise<CaseListModel> {
  const model = new CaseListModel(pager);
  // The promise can be left alone because `answer` below waits until the model has taken the page
  // in.
  void model.initData();
  await pager.last.answer(page(1, 20));
  // Pages must be answered one by one, since a second `loadMore` during an open one shares its
  // request. With `pages` 3 the list ends at 60 items and the counter at 3.
  for (let n = 2; n <= pages; n++) {
    void model.loadMore();
    await pager.last.answer(page(n, 20));
  }
  return model;
}

let pager: Pager;
beforeEach(() => {
  pager = new Pager();
  // Keeps the console quiet during the tests; `restoreAllMocks` gives it back after each one.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the first page', () => {
  // A full page is 20 items: 20 leaves more to load, 19 ends the list, and 0 makes the screen
  // empty without marking the footer `noMore`.
  it.each([
    { size: 20, state: ViewState.idle, footer: RefreshFooterState.canLoadMore },
    { size: 19, state: ViewState.idle, footer: RefreshFooterState.noMore },
    { size: 0, state: ViewState.empty, footer: RefreshFooterState.canLoadMore },
  ])('of $size items: $state, footer $footer', async ({ size, state, footer }) => {
    const model = new CaseListModel(pager);
    // The rows expect different footers after this same call, so it is the load's answer that
    // decides the footer.
    controllerOf(model).loadNoData();
    const states: string[] = [];
    model.addListener(() => states.push(model.viewState));

    const result = model.initData();
    expect(pager.last.pageNum).toBe(1);
    await pager.last.answer(page(1, size));
    await result;

    // Exactly two notifications, so the second has to cover both the new list and the final state.
    expect(states).toEqual([ViewState.busy, state]);
    expect(model.list).toHaveLength(size);
    expect([controllerOf(model).headerState, controllerOf(model).footerState]).toEqual([RefreshHeaderState.completed, footer]);
  });
});

describe('loading more', () => {
  it('appends the next page and tells the listeners, without a change of state', async () => {
    const model = await loaded(pager, 1);
    const listener = vi.fn();
    model.addListener(listener);
    const more = model.loadMore();
    expect(pager.last.pageNum).toBe(2);
    await pager.last.answer(page(2, 7));
    expect(await more).toEqual(page(2, 7));
    // 20 + 7 = 27 items, and a page of 7 is short of 20, so the footer says `noMore`.
    expect([model.list.length, model.currentPageNum, model.viewState, controllerOf(model).footerState]).toEqual([
      27,
      2,
      ViewState.idle,
      RefreshFooterState.noMore,
    ]);
    // The view state stays idle, so the appended items need a notification of their own, and one
    // is enough.
    expect(listener).toHaveBeenCalledOnce();
  });

  it('an empty page keeps the counter at the last page with items and says no more, silently', async () => {
    const model = await loaded(pager, 2);
    const listener = vi.fn();
    model.addListener(listener);
    void model.loadMore();
    await pager.last.answer([]);
    // Page 3 was asked for but came back empty, so the counter stays at 2 and the list at 2 × 20 =
    // 40.
    expect([model.currentPageNum, model.list.length, controllerOf(model).footerState]).toEqual([2, 40, RefreshFooterState.noMore]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failed page 3 leaves the counter at 2 and the items shown, and the next pull asks for page 3', async () => {
    const model = await loaded(pager, 2);
    const more = model.loadMore();
    expect(pager.last.pageNum).toBe(3);
    await pager.last.fail(new Error('socket closed'));
    expect(await more).toEqual([]);
    // A failed load-more leaves no error record and no error state, so the 40 items stay on
    // screen; only the footer tells of it.
    expect([model.currentPageNum, model.list.length, model.viewState, model.viewStateError]).toEqual([2, 40, ViewState.idle, null]);
    expect(controllerOf(model).footerState).toBe(RefreshFooterState.failed);

    void model.loadMore();
    // The counter moves only with a page that brought items, so the retry asks for 2 + 1 = 3 again
    // and skips nothing.
    expect(pager.last.pageNum).toBe(3);
    await pager.last.answer(page(3, 20));
    expect(model.list.slice(40)).toEqual(page(3, 20));
  });

  it('two pulls at once ask for one page and share its answer', async () => {
    const model = await loaded(pager, 1);
    const first = model.loadMore();
    const second = model.loadMore();
    expect(pager.requests.map((r) => r.pageNum)).toEqual([1, 2]);
    await pager.last.answer(page(2, 20));
    // `toBe` checks that both callers get the very same array, not two equal answers.
    expect(await second).toBe(await first);
    expect([model.list.length, model.currentPageNum]).toEqual([40, 2]);
  });
});

describe('refresh against load-more', () => {
  it('drops a load-more answer that arrives after a newer refresh started', async () => {
    const model = await loaded(pager, 2);
    const more = model.loadMore();
    // Kept now, because `pager.last` becomes the refresh's request on the next call.
    const lateMore = pager.last;
    const refreshed = model.refresh();
    const refresh = pager.last;
    // The prefix tells the refreshed page 1 from the one loaded at the start.
    await refresh.answer(page(1, 20).map((item) => `new-${item}`));
    await lateMore.answer(page(3, 20));

    // The overtaken load-more resolves with an empty array instead of rejecting, and its page 3 is
    // not appended to the new page 1.
    expect(await more).toEqual([]);
    expect(await refreshed).toHaveLength(20);
    expect(model.list).toEqual(page(1, 20).map((item) => `new-${item}`));
    expect([model.currentPageNum, controllerOf(model).footerState]).toEqual([1, RefreshFooterState.canLoadMore]);
    void model.loadMore();
    expect(pager.last.pageNum).toBe(2);
  });

  it('drops a late failure of a load-more too, leaving the refreshed footer alone', async () => {
    const model = await loaded(pager, 2);
    void model.loadMore();
    const lateMore = pager.last;
    void model.refresh();
    await pager.last.answer(page(1, 5));
    await lateMore.fail(new Error('timeout'));
    // The five refreshed items set `noMore`; had the late failure counted, the footer would be
    // `failed`.
    expect([model.currentPageNum, model.list.length, controllerOf(model).footerState]).toEqual([1, 5, RefreshFooterState.noMore]);
  });

  it('a pull-up during a refresh waits for it and loads nothing', async () => {
    const model = await loaded(pager, 1);
    void model.refresh();
    const more = model.loadMore();
    // The two requests are the first load and the refresh; the pull-up added none, as the page
    // after the current one is unsettled until the refresh ends.
    expect(pager.requests.map((r) => r.pageNum)).toEqual([1, 1]);
    await pager.last.answer(page(1, 20));
    expect(await more).toEqual([]);
    expect([model.list.length, model.currentPageNum]).toEqual([20, 1]);
  });

  it('only the newest of two refreshes fills the list', async () => {
    const model = await loaded(pager, 1);
    void model.refresh();
    const older = pager.last;
    void model.refresh();
    // The newer refresh is answered first, so the older answer arrives last and must still lose.
    await pager.last.answer(['newest']);
    await older.answer(['older']);
    expect(model.list).toEqual(['newest']);
  });
});

describe('refreshing', () => {
  it('after three pages asks for page 1 and replaces the whole list', async () => {
    const model = await loaded(pager, 3);
    // Held across the refresh, to show that the model swaps in a new array and does not empty this
    // one.
    const list = model.list;
    void model.refresh();
    expect(pager.last.pageNum).toBe(1);
    await pager.last.answer(['only']);
    // A new list replaces the old one, which a screen may still hold, unchanged.
    expect(model.list).not.toBe(list);
    expect(list).toHaveLength(60);
    expect([model.list, model.currentPageNum]).toEqual([['only'], 1]);
  });

  // Two pages give 40 items. Without `init` a failure leaves them on screen; with `init` it clears
  // them.
  it.each([
    { init: false, kept: 40 },
    { init: true, kept: 0 },
  ])('a failure with init $init keeps $kept items and records the error', async ({ init, kept }) => {
    const model = await loaded(pager, 2);
    const result = model.refresh({ init });
    await pager.last.fail(NetworkError.badResponse(502));
    // A failed refresh still resolves, with an empty array; callers learn of the failure from the
    // view state and its record.
    expect(await result).toEqual([]);
    expect([model.list.length, model.viewState, controllerOf(model).headerState]).toEqual([
      kept,
      ViewState.error,
      RefreshHeaderState.failed,
    ]);
    expect(model.viewStateError?.message).toBe('Http status error [502]');
  });

  it('a quiet reload that fails keeps every page shown, the counter and the state, and fails its promise', async () => {
    const model = new CaseListModel(pager);
    void model.initData();
    await pager.last.answer(page(1, 20));
    void model.loadMore();
    await pager.last.answer(page(2, 20));
    const list = model.list;
    const reload = model.reloadAfterAction();
    expect(pager.last.pageNum).toBe(1);
    // The expectation is attached before the load fails. `fail` waits for a timer turn, and a
    // rejection without a handler by then would be reported as unhandled.
    const failed = expect(reload).rejects.toBeInstanceOf(NetworkError);
    await pager.last.fail(NetworkError.badResponse(502));
    await failed;
    // `completed` is left from the first load: the failed reload touches neither header nor state,
    // and the counter stays at 2 to match the 40 items.
    expect([model.list, model.currentPageNum, model.viewState, controllerOf(model).headerState]).toEqual([
      list,
      2,
      ViewState.idle,
      RefreshHeaderState.completed,
    ]);
    void model.loadMore();
    // With the counter still at 2, loading more goes on at page 3, as if the reload had not been
    // tried.
    expect(pager.last.pageNum).toBe(3);
  });

  it('a quiet reload that succeeds replaces the list like a refresh', async () => {
    const model = await loaded(pager, 2);
    const reload = model.reloadAfterAction();
    await pager.last.answer(['only']);
    expect(await reload).toEqual(['only']);
    // Success puts the counter back from 2 to 1, in step with the replaced list.
    expect([model.list, model.currentPageNum, model.viewState]).toEqual([['only'], 1, ViewState.idle]);
  });

  it('dispose disposes the refresh controller with the model', async () => {
    const model = await loaded(pager, 1);
    model.dispose();
    expect([controllerOf(model).disposed, model.disposed]).toEqual([true, true]);
  });
});

describe('the search list', () => {
  it('hands the keyword to every load and shows busy for a first search', async () => {
    const model = new MemberSearchModel(pager);
    const states: string[] = [];
    model.addListener(() => states.push(model.viewState));
    void model.refresh({ init: true, keyword: '王' });
    expect(model.isBusy).toBe(true);
    await pager.last.answer(page(1, 20));
    void model.loadMore({ keyword: '王' });
    await pager.last.answer([]);
    // No keyword is passed, so the last request must not repeat the earlier one.
    void model.refresh();
    await pager.last.answer(page(1, 3));
    expect(pager.requests.map((r) => [r.pageNum, r.keyword])).toEqual([
      [1, '王'],
      [2, '王'],
      [1, ''],
    ]);
    // Busy and idle come from the first search and the last idle from the plain refresh, which
    // skips busy without `init`. The empty load-more in between tells listeners nothing.
    expect(states).toEqual([ViewState.busy, ViewState.idle, ViewState.idle]);
  });
});

describe('the whole list', () => {
  it.each([
    { answer: ['北京', '上海'], state: ViewState.idle, list: ['北京', '上海'] },
    { answer: [], state: ViewState.empty, list: [] },
  ])('a load of $answer.length items sets $state', async ({ answer, state, list }) => {
    const model = new AreaListModel(pager);
    const loading = model.initData();
    expect(model.isBusy).toBe(true);
    await pager.last.answer(answer);
    await loading;
    expect([model.viewState, model.list]).toEqual([state, list]);
  });

  it.each([
    { init: false, kept: ['北京'] },
    { init: true, kept: [] },
  ])('a failure with init $init keeps $kept', async ({ init, kept }) => {
    const model = new AreaListModel(pager);
    // Puts one item in the list first, so the failure that follows shows whether it is kept or
    // cleared.
    void model.refresh();
    await pager.last.answer(['北京']);
    void model.refresh({ init });
    await pager.last.fail(new Error('boom'));
    expect([model.viewState, model.list]).toEqual([ViewState.error, kept]);
  });
});
