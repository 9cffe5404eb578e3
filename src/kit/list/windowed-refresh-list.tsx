import { PullToRefresh } from 'antd-mobile';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint, afterPaintWhenIdle } from '../../foundation/util/after-next-paint';
import { createPortal } from 'react-dom';
import { useNotifier } from '../provider/use-notifier';
import { RefreshFooterState, type RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { pullSizes, refreshHeaderText } from '../../kit/list/refresh-list-view';
import { layoutRows, visibleRows } from './window-range';
import './windowed-refresh-list.css';

export interface WindowedRefreshListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn once. */
  estimatedItemHeight: number;
  /** Shown in place of the rows (busy, error and empty views); pulling down still refreshes. */
  placeholder?: ReactNode;
  /** Whether a load the list waits on is in flight (its busy view shows): pulling down comes once none is. */
  busy?: boolean;
  /** Reloads when pulled down; with none the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page when the end comes into view; none turns loading more off. */
  onLoadMore?: () => Promise<unknown>;
  /** Where the list model reports how its loads ended. */
  controller: RefreshStateController;
}

/** How long the pull-to-refresh waits at the most for the page to be idle once the list is. */
const PULL_IDLE_WAIT_MS = 500;

/** Rows drawn beyond the visible area, above and below, so a quick flick shows no gap. */
const OVERSCAN_PX = 600;

const footerTexts: Record<RefreshFooterState | 'loading', string> = {
  canLoadMore: '上拉加载',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
};

/** The viewport's height; before layout (or where there is none) the window's. */
function heightOf(element: HTMLElement | null): number {
  return element?.clientHeight || window.innerHeight || 800;
}

/**
 * A pull-to-refresh list that draws only the rows in and near the viewport, so a list of a
 * thousand cases costs what a screenful costs. Rows may differ in height: each is measured once it
 * is drawn and the rows below move accordingly. The load-more footer shows only when the rows
 * overfill the viewport.
 */
export function WindowedRefreshList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  placeholder,
  busy = false,
  onRefresh,
  onLoadMore,
  controller,
}: WindowedRefreshListProps<T>) {
  const footerState = useNotifier(controller, (c) => c.footerState);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(() => heightOf(null));
  const [heights] = useState(() => new Map<string, number>());
  const [, setMeasured] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // The frame that first shows rows draws only those in view, the sooner to be painted; the rows
  // beyond it come once that frame is painted, before anyone can scroll to them.
  const [overscan, setOverscan] = useState(0);
  // The pull-to-refresh (its spring and its drag recogniser) is the dearest part of the list's
  // build, some milliseconds of the page's thread the first time. Built while the list's first
  // answer is on its way, it held up that answer when it landed (by up to its whole cost on the
  // loopback); built with the first rows, it held up their frame. So the list is drawn without it
  // until no load is in flight, and it comes in the idle time after that frame.
  const [pullMounted, setPullMounted] = useState(false);
  // What the list shows is drawn into an element of its own, which is moved into the
  // pull-to-refresh when that comes: the rows are neither drawn again then nor replaced under a
  // finger that is tapping one.
  const [host] = useState(() => document.createElement('div'));
  const placeHost = useCallback(
    (slot: HTMLDivElement | null) => {
      slot?.appendChild(host);
    },
    [host],
  );

  // Each drawn row reports its height; a change re-lays the rows below it.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.rowKey;
            const height = (entry.target as HTMLElement).offsetHeight;
            // An element not laid out yet reports 0; it keeps its estimate.
            if (key === undefined || height === 0 || heights.get(key) === height) continue;
            heights.set(key, height);
            changed = true;
          }
          if (changed) setMeasured((n) => n + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(() => setViewportHeight(heightOf(element)));
    resize.observe(element);
    return () => resize.disconnect();
  }, []);

  const rowRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const keys = items.map(itemKey);
  const layout = layoutRows(items.length, (i) => heights.get(keys[i]) ?? estimatedItemHeight);
  const [first, last] = visibleRows(layout, scrollTop, viewportHeight, overscan);
  const showRows = placeholder === undefined && items.length > 0;

  // A list that is not refreshed by pulling has none: a disabled one would cost as much.
  const pulls = onRefresh !== undefined;
  useEffect(() => {
    if (!pulls || pullMounted || busy) return;
    let live = true;
    afterPaintWhenIdle(() => live && startTransition(() => setPullMounted(true)), PULL_IDLE_WAIT_MS);
    return () => {
      live = false;
    };
  }, [pulls, pullMounted, busy]);

  useEffect(() => {
    if (!showRows || overscan === OVERSCAN_PX) return;
    let live = true;
    afterNextPaint(() => live && setOverscan(OVERSCAN_PX));
    return () => {
      live = false;
    };
  }, [showRows, overscan]);
  const overfills = layout.total > viewportHeight;

  const loadMore = () => {
    if (!onLoadMore || loadingMore) return;
    setLoadingMore(true);
    void onLoadMore().finally(() => setLoadingMore(false));
  };

  // Scrolling near the end of rows that overfill the viewport asks for the next page.
  const onScroll = (element: HTMLDivElement) => {
    setScrollTop(element.scrollTop);
    const nearEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - OVERSCAN_PX;
    if (showRows && overfills && nearEnd && controller.footerState === RefreshFooterState.canLoadMore) loadMore();
  };

  const rows: ReactNode[] = [];
  if (showRows) {
    for (let i = first; i <= last; i++) {
      rows.push(
        <div key={keys[i]} ref={rowRef} data-row-key={keys[i]} className="windowed-list__row" style={{ top: layout.offsets[i] }}>
          {renderItem(items[i], i)}
        </div>,
      );
    }
  }

  const footer = showRows && overfills && onLoadMore && (
    <div
      className="windowed-list__footer"
      role={footerState === RefreshFooterState.failed ? 'button' : undefined}
      onClick={footerState === RefreshFooterState.failed ? loadMore : undefined}
    >
      {footerTexts[loadingMore ? 'loading' : footerState]}
    </div>
  );

  const content = showRows ? (
    <>
      <div className="windowed-list__rows" style={{ height: layout.total }}>
        {rows}
      </div>
      {footer}
    </>
  ) : (
    <div className="windowed-list__placeholder" style={{ minHeight: viewportHeight }}>
      {placeholder}
    </div>
  );

  const slot = <div ref={placeHost} />;
  return (
    <div ref={scrollRef} className="windowed-list" onScroll={(event) => onScroll(event.currentTarget)}>
      {pulls && pullMounted ? (
        <PullToRefresh
          {...pullSizes}
          onRefresh={async () => void (await onRefresh())}
          renderText={(status) => refreshHeaderText(status, controller.headerState)}
        >
          {slot}
        </PullToRefresh>
      ) : (
        slot
      )}
      {createPortal(content, host)}
    </div>
  );
}
