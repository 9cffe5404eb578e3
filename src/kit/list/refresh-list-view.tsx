import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { RefreshController } from '../../foundation/view-model/refresh-controller';
import { RefreshFooterState, RefreshHeaderState, RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import './refresh-list-view.css';
import { useNotifier } from '../provider/use-notifier';

export interface RefreshListViewProps {
  /** The paged model's controller, which says how the last refresh and load-more ended; none for a list that does not page. */
  controller?: RefreshController;
  /** Pulling down; the header shows how it ended. */
  onRefresh: () => Promise<unknown>;
  /** Pulling up at the end of the list; without it there is no load-more footer. */
  onLoadMore?: () => Promise<unknown>;
  children?: ReactNode;
  className?: string;
}

/** The states of a list whose controller keeps none: they never change, so nothing is told. */
const noStates = {
  headerState: RefreshHeaderState.idle as RefreshHeaderState,
  footerState: RefreshFooterState.canLoadMore as RefreshFooterState,
  version: 0,
  subscribe: () => () => {},
};

/**
 * The pull header's height and the pull that refreshes, in px: the sizes antd-mobile takes when
 * none are given. Given here because otherwise it measures them in the document (a forced layout)
 * every time a list renders, a cost that shows when a long list opens.
 */
export const pullSizes = { headHeight: 40, threshold: 60 } as const;

/** What the pull-to-refresh header says: the pull, the release, the wait, and how the refresh ended. */
export function refreshHeaderText(status: PullStatus, headerState: RefreshHeaderState): string {
  if (status === 'pulling') return '下拉刷新';
  if (status === 'canRelease') return '释放立即刷新';
  if (status === 'refreshing') return '刷新中...';
  return headerState === RefreshHeaderState.failed ? '刷新失败' : '刷新成功';
}

/**
 * A scrolling list with a pull-to-refresh header and a load-more footer, following the refresh
 * controller of a paged list model: the footer offers more, says there is no more, or offers to
 * try again after a failure. A footer with nothing more to load is hidden while the list does not
 * fill the area.
 */
export function RefreshListView({ controller, onRefresh, onLoadMore, children, className }: RefreshListViewProps) {
  const states = controller instanceof RefreshStateController ? controller : noStates;
  useNotifier(states, (c) => c.version);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Marks whether the content overflows the area; the style hides a "no more" footer while it does not.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element) element.toggleAttribute('data-fills', element.scrollHeight > element.clientHeight);
  });

  const footer = states.footerState;
  const loadMore = async () => {
    await onLoadMore?.();
    // The model never fails a load-more; the footer learns of a failure from the controller.
    if (states.footerState === RefreshFooterState.failed) throw new Error('load-more failed');
  };

  return (
    <div ref={scrollRef} className={`refresh-list ${className ?? ''}`}>
      <PullToRefresh
        {...pullSizes}
        onRefresh={async () => {
          await onRefresh();
        }}
        renderText={(status) => refreshHeaderText(status, states.headerState)}
      >
        {children}
        {onLoadMore && (
          <div className={`refresh-list__footer refresh-list__footer--${footer}`}>
            <InfiniteScroll loadMore={loadMore} hasMore={footer !== RefreshFooterState.noMore} threshold={60} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
