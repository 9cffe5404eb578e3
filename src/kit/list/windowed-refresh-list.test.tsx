/*
 * Renders the windowed list into a test DOM and checks what it puts off: the rows beyond the
 * viewport, and the pull-to-refresh around them. Both arrive after a paint, so the tests assert
 * the first state at once and wait for the later one. Row elements are compared by identity where
 * the list must keep them.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';
import { WindowedRefreshList } from './windowed-refresh-list';

const ROW_HEIGHT = 100;
const OVERSCAN_PX = 600;

/**
 * Leaving out `pull` gives a list without onRefresh, and a new controller on every call, so a
 * rerender swaps the controller too.
 */
function list(rows: readonly string[], placeholder?: string, pull?: { busy: boolean; controller: RefreshStateController }) {
  return (
    <WindowedRefreshList
      items={rows}
      itemKey={(row) => row}
      renderItem={(row) => <div className="row">{row}</div>}
      estimatedItemHeight={ROW_HEIGHT}
      placeholder={placeholder}
      busy={pull?.busy}
      onRefresh={pull && (async () => {})}
      controller={pull?.controller ?? disposeAfterTest(new RefreshStateController())}
    />
  );
}

const drawn = (container: HTMLElement) => [...container.querySelectorAll('.row')].map((row) => row.textContent);
/** The rows whose top lies above `bottom`. */
const rowsAbove = (bottom: number) => Array.from({ length: Math.ceil(bottom / ROW_HEIGHT) }, (_, i) => `row ${i}`);

describe('a windowed list coming into view', () => {
  const rows = Array.from({ length: 100 }, (_, i) => `row ${i}`);

  it.each([
    ['shown at once', () => render(list(rows))],
    [
      'shown after its placeholder',
      () => {
        // While the placeholder shows, the overscan stays 0, so the rows that replace it still
        // start with a frame of visible rows.
        const view = render(list(rows, 'busy'));
        view.rerender(list(rows));
        return view;
      },
    ],
  ])('%s draws the rows in view first, and those below once that frame is painted', async (_case, show) => {
    const { container } = show();
    // The rows have no measured height here, so the estimate of 100 stands: a window 768 high
    // shows 8 rows, and 14 once the 600 of overscan are added.
    expect(drawn(container)).toEqual(rowsAbove(window.innerHeight));
    await waitFor(() => expect(drawn(container)).toEqual(rowsAbove(window.innerHeight + OVERSCAN_PX)));
  });
});

describe('a windowed list pulled down to refresh', () => {
  const rows = Array.from({ length: 20 }, (_, i) => `row ${i}`);
  const pullOf = (container: HTMLElement) => container.querySelector('.adm-pull-to-refresh');

  it('gets its pull-to-refresh once its load is over, around the very rows it drew without one', async () => {
    const controller = disposeAfterTest(new RefreshStateController());
    const loading = render(list([], 'busy', { busy: true, controller }));
    // A list beside it whose load is over gets its pull-to-refresh meanwhile; the loading one does not.
    const loaded = render(list([], 'empty', { busy: false, controller }));
    // Waiting for the list beside it shows that the idle time has come, which gives the null check
    // on the loading list its meaning.
    await waitFor(() => expect(pullOf(loaded.container)).not.toBeNull());
    expect(pullOf(loading.container)).toBeNull();

    loading.rerender(list(rows, undefined, { busy: false, controller }));
    const firstRow = loading.container.querySelector('.row');
    expect(firstRow?.textContent).toBe('row 0');
    // The effect that mounts the pull-to-refresh waits for a paint and idle time, so the rows
    // stand without it at first.
    expect(pullOf(loading.container)).toBeNull();
    await waitFor(() => expect(pullOf(loading.container)).not.toBeNull());
    expect(pullOf(loading.container)?.contains(firstRow!)).toBe(true);
    // The very same element: the host holding the rows was moved into the pull-to-refresh, not
    // drawn again.
    expect(loading.container.querySelector('.row')).toBe(firstRow);
  });

  it('has none when it is not refreshed by pulling', async () => {
    const controller = disposeAfterTest(new RefreshStateController());
    const without = render(list(rows));
    const pulled = render(list(rows, undefined, { busy: false, controller }));
    await waitFor(() => expect(pullOf(pulled.container)).not.toBeNull());
    expect(pullOf(without.container)).toBeNull();
    expect(drawn(without.container)).toEqual(drawn(pulled.container));
  });
});
