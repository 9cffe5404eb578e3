/**
 * What a paged list model tells its pull-to-refresh list: how the last refresh ended and whether
 * the footer may load more. The list element implements it or reads `RefreshStateController`.
 * A refresh started while a load-more is pending takes over the footer: the pending load-more
 * then reports nothing, so the element ends its loading indicator when the refresh reports.
 */
export interface RefreshController {
  /** The refresh succeeded; `resetFooterState` puts the footer back to "can load more". */
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  /** A page came and more may follow. */
  loadComplete(): void;
  /** There is nothing more to load. */
  loadNoData(): void;
  loadFailed(): void;
  dispose(): void;
}
