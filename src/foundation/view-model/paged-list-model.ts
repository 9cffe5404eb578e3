import { failureText } from '../failure/failure-text';
import { ListModel, type FirstPart } from './list-model';
import type { RefreshController } from './refresh-controller';
import { RefreshStateController } from './refresh-state-controller';
import { log } from '../../platform/log';

/** A page of more than this many items tells the footer that more may follow. */
const FULL_PAGE_ABOVE = 19;

/**
 * The paging of the refresh list models, pages counted from 1. Only the newest refresh changes
 * the list: a load-more answer that arrives after a newer refresh started is dropped, two
 * load-mores never run at once (a second call shares the first), and a load-more asked for
 * while a refresh runs waits for it and loads nothing, so items never repeat and the page
 * counter always names the last page shown. What a page 1 loads beside its rows (the counts of
 * the chips) goes through `loadAlongside` and obeys the same rule: every refresh asks for the
 * organisation and filter shown at that moment, so an answer of an older one is of an
 * organisation or a filter no longer shown.
 */
export abstract class PagedListModel<T, Query> extends ListModel<T> {
  /** The number of the last page loaded. */
  currentPageNum = 1;
  private generation = 0;
  private refreshTask: Promise<T[]> | null = null;
  private loadMoreTask: Promise<T[]> | null = null;

  constructor(readonly refreshController: RefreshController = new RefreshStateController()) {
    super();
  }

  /** Loads one page; a refresh's page 1 may show its first items early through `onFirstPart`. */
  protected abstract loadPage(pageNum: number, query: Query, onFirstPart?: FirstPart<T>): Promise<T[]>;

  /**
   * A test for the refresh under way (or the last one, between refreshes): true until a newer
   * refresh starts. Read it before a request and ask it when the answer comes.
   */
  protected currentRefresh(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation && !this.disposed;
  }

  /**
   * Loads what goes with the current refresh besides its rows (a page 1's counts) and applies the
   * answer only while that refresh is still the newest; a failure keeps what is shown.
   */
  protected loadAlongside<A>(request: () => Promise<A>, apply: (answer: A) => void): void {
    const isCurrent = this.currentRefresh();
    request().then(
      (answer) => {
        if (isCurrent()) apply(answer);
      },
      () => {},
    );
  }

  protected refreshWith(init: boolean, query: Query): Promise<T[]> {
    return this.startRefresh(init, query, false);
  }

  /**
   * Loads page 1 in place of the list as a refresh does, except that a failure changes nothing
   * shown: the list, the page counter and the view state stay, and the returned promise fails
   * with the error for the caller to report. For a reload that follows an action whose result is
   * already shown, where an error view would hide that result.
   */
  protected reloadWith(query: Query): Promise<T[]> {
    return this.startRefresh(false, query, true);
  }

  private startRefresh(init: boolean, query: Query, keepOnFailure: boolean): Promise<T[]> {
    const generation = ++this.generation;
    const task = this.runRefresh(generation, init, query, keepOnFailure);
    this.refreshTask = task;
    return task;
  }

  protected loadMoreWith(query: Query): Promise<T[]> {
    if (this.loadMoreTask) return this.loadMoreTask;
    if (this.refreshTask)
      return this.refreshTask.then(
        () => [],
        () => [],
      );
    const task = this.runLoadMore(query);
    this.loadMoreTask = task;
    return task;
  }

  private async runRefresh(generation: number, init: boolean, query: Query, keepOnFailure: boolean): Promise<T[]> {
    // A load-more still running has counted a page that this refresh will drop.
    const pageBefore = this.loadMoreTask ? this.currentPageNum - 1 : this.currentPageNum;
    try {
      this.currentPageNum = 1;
      let page: T[];
      const firstPart = this.firstPartOfLoad(() => generation === this.generation);
      try {
        page = await this.loadPage(1, query, firstPart.onFirstPart);
      } catch (error) {
        if (generation !== this.generation) return [];
        firstPart.undo();
        if (keepOnFailure) {
          this.currentPageNum = pageBefore;
          throw error;
        }
        if (init) this.list = [];
        this.refreshController.refreshFailed();
        this.setError(error);
        return [];
      }
      if (generation !== this.generation) return page;
      this.replaceList(page);
      if (page.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.setEmpty();
      } else {
        this.refreshController.refreshCompleted();
        this.reportFooter(page);
        this.setIdle();
      }
      return page;
    } finally {
      if (generation === this.generation) this.refreshTask = null;
    }
  }

  private async runLoadMore(query: Query): Promise<T[]> {
    const generation = this.generation;
    const pageNum = ++this.currentPageNum;
    try {
      let page: T[];
      try {
        page = await this.loadPage(pageNum, query);
      } catch (error) {
        if (generation !== this.generation) return [];
        this.currentPageNum = pageNum - 1;
        this.refreshController.loadFailed();
        log.info(`error--->\n${failureText(error)}`);
        log.info(`statck--->\n${error instanceof Error ? error.stack : ''}`);
        return [];
      }
      if (generation !== this.generation) return [];
      if (page.length === 0) {
        this.currentPageNum = pageNum - 1;
        this.refreshController.loadNoData();
        return page;
      }
      this.list = [...this.list, ...page];
      this.reportFooter(page);
      this.notifyListeners();
      return page;
    } finally {
      this.loadMoreTask = null;
    }
  }

  private reportFooter(page: readonly T[]): void {
    if (page.length > FULL_PAGE_ABOVE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
