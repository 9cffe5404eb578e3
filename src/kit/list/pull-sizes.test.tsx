import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';
import { RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { RefreshListView } from './refresh-list-view';
import { WindowedRefreshList } from './windowed-refresh-list';

afterEach(() => vi.restoreAllMocks());

// Reading an element's box forces the browser to lay the document out; a list that did so on every
// render would pay a layout each time its rows change, as a long list's first cards come in.
describe('rendering a pull-to-refresh list reads no element box', () => {
  const rows = Array.from({ length: 30 }, (_, i) => `row ${i}`);
  it.each([
    [
      'the windowed list',
      () => (
        <WindowedRefreshList
          items={rows}
          itemKey={(row) => row}
          renderItem={(row) => <div>{row}</div>}
          estimatedItemHeight={100}
          onRefresh={async () => {}}
          controller={disposeAfterTest(new RefreshStateController())}
        />
      ),
    ],
    [
      'the plain list',
      () => (
        <RefreshListView controller={disposeAfterTest(new RefreshStateController())} onRefresh={async () => {}}>
          {rows.map((row) => (
            <div key={row}>{row}</div>
          ))}
        </RefreshListView>
      ),
    ],
  ])('%s', (_case, list) => {
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(list());
    rerender(list());
    expect(boxes).not.toHaveBeenCalled();
  });
});
