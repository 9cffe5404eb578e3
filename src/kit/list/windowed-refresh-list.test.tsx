import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';
import { WindowedRefreshList } from './windowed-refresh-list';

const ROW_HEIGHT = 100;
const OVERSCAN_PX = 600;

function list(rows: readonly string[], placeholder?: string) {
  return (
    <WindowedRefreshList
      items={rows}
      itemKey={(row) => row}
      renderItem={(row) => <div className="row">{row}</div>}
      estimatedItemHeight={ROW_HEIGHT}
      placeholder={placeholder}
      controller={disposeAfterTest(new RefreshStateController())}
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
        const view = render(list(rows, 'busy'));
        view.rerender(list(rows));
        return view;
      },
    ],
  ])('%s draws the rows in view first, and those below once that frame is painted', async (_case, show) => {
    const { container } = show();
    expect(drawn(container)).toEqual(rowsAbove(window.innerHeight));
    await waitFor(() => expect(drawn(container)).toEqual(rowsAbove(window.innerHeight + OVERSCAN_PX)));
  });
});
