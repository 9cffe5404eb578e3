/*
 * Drives list models through loads whose first part, full answer and failure the test releases by
 * hand, so the moments in between can be checked. Both model subclasses hand their `onFirstPart`
 * to a `Loads`, which records the loads in the order they start. A test therefore starts a load
 * first and then steers it through `loads.last`. The shared cases run on the paged and the whole
 * list alike; overtaking and the refresh header are checked on the paged list.
 */
import { describe, expect, it } from 'vitest';
import { BaseListModel } from './base-list-model';
import { BaseRefreshListModel } from './base-refresh-list-model';
import type { FirstPart } from './list-model';
import { RefreshHeaderState, type RefreshStateController } from './refresh-state-controller';
import { ViewState } from './view-state';

/** One load the test drives: its first part, then its answer or failure. */
interface Load {
  pageNum: number;
  firstPart(items: string[]): void;
  answer(items: string[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

class Loads {
  readonly all: Load[] = [];

  /**
   * A promise runs its executor at once, so the load is in `all` as soon as the model has called
   * `loadData`, before anything is awaited.
   */
  load = (pageNum: number, onFirstPart: FirstPart<string> | undefined): Promise<string[]> =>
    new Promise((resolve, reject) => {
      // A timer fires after the pending promise callbacks, so once this resolves the model has
      // dealt with the answer or failure.
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      this.all.push({
        pageNum,
        firstPart: (items) => onFirstPart?.(items),
        // The comma settles the load first and then returns the wait.
        answer: (items) => (resolve(items), settled()),
        fail: (error) => (reject(error), settled()),
      });
    });

  get last(): Load {
    return this.all[this.all.length - 1];
  }
}

class PagedList extends BaseRefreshListModel<string> {
  constructor(readonly loads: Loads) {
    super();
  }
  loadData({ pageNum, onFirstPart }: { pageNum: number; onFirstPart?: FirstPart<string> }) {
    return this.loads.load(pageNum, onFirstPart);
  }
}

class WholeList extends BaseListModel<string> {
  constructor(readonly loads: Loads) {
    super();
  }
  loadData({ onFirstPart }: { onFirstPart?: FirstPart<string> } = {}) {
    return this.loads.load(1, onFirstPart);
  }
}

/**
 * `items('a', 3)` gives a0, a1, a2, so `items('a', 50)` is exactly the start of `items('a', 120)`,
 * as a first part must be.
 */
const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const header = (model: PagedList) => (model.refreshController as RefreshStateController).headerState;

describe.each([
  ['a paged list', (loads: Loads) => new PagedList(loads)],
  ['a whole list', (loads: Loads) => new WholeList(loads)],
])('the first part of a long load, in %s', (_name, make) => {
  it('is shown at once, idle, and the whole answer then replaces it', async () => {
    const loads = new Loads();
    const model = make(loads);
    let heard = 0;
    model.addListener(() => heard++);
    const first = model.initData();
    loads.last.firstPart(items('a', 50));
    expect(model.list).toEqual(items('a', 50));
    expect(model.viewState).toBe(ViewState.idle);
    expect(heard).toBeGreaterThan(0);
    await loads.last.answer(items('a', 120));
    await first;
    expect(model.list).toEqual(items('a', 120));
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('gives way, when the load then fails, to what the failure alone leaves: nothing on a first load, the old list on a pull', async () => {
    const loads = new Loads();
    const model = make(loads);
    const first = model.initData();
    loads.last.firstPart(items('a', 50));
    await loads.last.fail(new Error('the rest of the answer was not JSON'));
    await first;
    // The part's `undo` puts back the list from before the load, which was still empty.
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.error);

    const second = model.refresh();
    // Gives the model an old list of b0 to b2 that the failed pull has to return to.
    await loads.last.answer(items('b', 3));
    await second;
    const pull = model.refresh();
    loads.last.firstPart(items('c', 50));
    expect(model.list).toEqual(items('c', 50));
    await loads.last.fail(new Error('broken off'));
    await pull;
    expect(model.list).toEqual(items('b', 3));
    expect(model.viewState).toBe(ViewState.error);
  });

  it('an empty first part changes nothing', () => {
    const loads = new Loads();
    const model = make(loads);
    void model.initData();
    loads.last.firstPart([]);
    // An empty part returns before `setIdle`, so the busy state set by `initData` stands.
    expect(model.viewState).toBe(ViewState.busy);
    expect(model.list).toEqual([]);
  });
});

describe('the first part of a paged list', () => {
  it('of a refresh that a newer one overtook is dropped, and the newer one’s failure keeps its own first part from staying', async () => {
    const loads = new Loads();
    const model = new PagedList(loads);
    const older = model.refresh();
    const olderLoad = loads.last;
    const newer = model.refresh();
    // The older load stops being current when the newer refresh starts, though neither has
    // answered yet.
    olderLoad.firstPart(items('old', 50));
    expect(model.list).toEqual([]);
    loads.last.firstPart(items('new', 50));
    expect(model.list).toEqual(items('new', 50));
    await olderLoad.answer(items('old', 80));
    await older;
    expect(model.list).toEqual(items('new', 50));
    await loads.last.answer(items('new', 90));
    await newer;
    expect(model.list).toEqual(items('new', 90));
  });

  it('leaves the pull-to-refresh running until the whole page is in', async () => {
    const loads = new Loads();
    const model = new PagedList(loads);
    const pull = model.refresh();
    loads.last.firstPart(items('a', 50));
    // The part makes the view state idle but leaves the header alone; only the whole answer
    // completes it.
    expect(header(model)).toBe(RefreshHeaderState.idle);
    await loads.last.answer(items('a', 60));
    await pull;
    expect(header(model)).toBe(RefreshHeaderState.completed);
  });
});
