/*
 * Tests the hooks that tie a model to an element: its life with `useViewModel`, its rebuilds with
 * `useNotifier` and its side reactions with `useModelListener`. `CounterModel` records each
 * instance in `made` and each ready call in `loads`, which separates the model a screen really
 * uses from one StrictMode drops. Models built directly in a test have no screen to dispose them,
 * so they go through `disposeAfterTest`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { useModelListener } from './use-model-listener';
import { useNotifier } from './use-notifier';
import { useViewModel } from './use-view-model';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

class CounterModel extends ChangeNotifier {
  static made: CounterModel[] = [];
  count = 0;
  items: readonly string[] = [];
  loads = 0;
  constructor() {
    super();
    CounterModel.made.push(this);
  }
  /**
   * Counts without notifying, so a ready call leaves its mark but causes no rebuild.
   */
  load() {
    this.loads++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
  addItem(item: string) {
    // A new array is required: the selector's result is compared by identity, so pushing into the
    // old one would notify without rebuilding an element that selects `items`.
    this.items = [...this.items, item];
    this.notifyListeners();
  }
}

function CounterScreen() {
  const model = useViewModel(() => new CounterModel(), { onReady: (m) => m.load() });
  useNotifier(model);
  return (
    <button type="button" onClick={() => model.increment()}>
      {`count:${model.count}`}
    </button>
  );
}

/** Shows the screen or not, as a navigator would mount and unmount a page. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && <CounterScreen />}
    </>
  );
}

describe('useViewModel', () => {
  it('under StrictMode keeps one live model through the trial unmount, readied once, and disposes it on a real unmount', async () => {
    CounterModel.made = [];
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // Lets effects and queued microtasks finish, so a disposal wrongly left over from the trial
    // unmount would already show below.
    await act(async () => {});
    // StrictMode calls the factory twice, so `made` can hold a model that was never readied; a
    // load marks the one in use.
    const live = CounterModel.made.filter((m) => m.loads > 0);
    expect(live).toHaveLength(1);
    const [model] = live;
    // StrictMode also repeats effects on mount, so a ready callback without a guard would give 2
    // here.
    expect(model.loads).toBe(1);
    expect(model.disposed).toBe(false);
    // The model still drives the screen after the trial unmount.
    act(() => screen.getByText('count:0').click());
    expect(screen.getByText('count:1')).toBeInTheDocument();

    act(() => screen.getByText('toggle').click());
    await act(async () => {});
    expect(model.disposed).toBe(true);

    // Shown again: a new, live model.
    act(() => screen.getByText('toggle').click());
    await act(async () => {});
    // The first model still has its load counted, so the disposed test is what leaves it out.
    const fresh = CounterModel.made.filter((m) => m.loads > 0 && !m.disposed);
    expect(fresh).toHaveLength(1);
    expect(fresh[0]).not.toBe(model);
    // Finding `count:0` shows that the state starts afresh; the old model had reached 1.
    act(() => screen.getByText('count:0').click());
    expect(screen.getByText('count:1')).toBeInTheDocument();
  });
});

describe('useNotifier with a selector', () => {
  function Items({ model, onBuild }: { model: CounterModel; onBuild: () => void }) {
    const items = useNotifier(model, (m) => m.items);
    onBuild();
    return <span>{items.join(',') || 'none'}</span>;
  }

  it('rebuilds when the selected value is replaced and not for other changes', () => {
    const model = disposeAfterTest(new CounterModel());
    const onBuild = vi.fn();
    render(<Items model={model} onBuild={onBuild} />);
    // The baseline is read after mounting instead of being assumed, because StrictMode may build
    // more than once for a single render.
    const builds = onBuild.mock.calls.length;
    act(() => model.increment());
    // `increment` does notify, but `items` is still the same array, so the selected value is
    // unchanged and no build follows.
    expect(onBuild.mock.calls.length).toBe(builds);
    act(() => model.addItem('a'));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(onBuild.mock.calls.length).toBeGreaterThan(builds);
  });
});

describe('useModelListener', () => {
  function Watcher({ model, seen }: { model: CounterModel; seen: (count: number) => void }) {
    // Each build passes a new closure. The hook keeps the latest one in a ref, so a changed
    // callback needs no new subscription.
    useModelListener(model, () => seen(model.count));
    return null;
  }

  it('runs the latest callback on each notification while mounted, and none after', () => {
    const model = disposeAfterTest(new CounterModel());
    const first = vi.fn();
    const second = vi.fn();
    // The counts trace the hand-over: 1 goes to `first`, 2 to `second` after the rerender, and 3
    // comes after the unmount and reaches neither.
    const { rerender, unmount } = render(<Watcher model={model} seen={first} />);
    act(() => model.increment());
    rerender(<Watcher model={model} seen={second} />);
    act(() => model.increment());
    unmount();
    act(() => model.increment());
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
    // Silent callbacks alone would not prove the clean-up; this shows that the subscription itself
    // was removed from the model.
    expect(model.hasListeners).toBe(false);
  });
});
