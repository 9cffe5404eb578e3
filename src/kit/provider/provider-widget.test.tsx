/*
 * Checks who owns a model and who can find it. `ProviderWidget` binds, shows and disposes the
 * first model it gets, while `ModelProvider` only offers one and leaves its life to the screen.
 * The builder prints `label:count` and `CountLabel` prints `below:label:count`, so the text tells
 * which path delivered the model. Disposal follows an unmount a microtask later, which is why
 * tests await a resolved promise before reading `disposed`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { ModelProvider, ProviderWidget, useProvidedModel } from './provider-widget';
import { useNotifier } from './use-notifier';
import { useViewModel } from './use-view-model';

class CounterModel extends ChangeNotifier {
  count = 0;
  constructor(readonly label: string) {
    super();
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Takes no model as a prop: the lookup finds it through the context and also subscribes, so this
 * element rebuilds on its own account.
 */
function CountLabel() {
  const model = useProvidedModel(CounterModel);
  return <span>{`below:${model.label}:${model.count}`}</span>;
}

function Screen({ model, onReady }: { model: CounterModel; onReady: (m: CounterModel) => void }) {
  return (
    <ProviderWidget
      model={model}
      onModelReady={onReady}
      builder={(m) => (
        <div>
          <span>{`${m.label}:${m.count}`}</span>
          <CountLabel />
        </div>
      )}
    />
  );
}

describe('ProviderWidget', () => {
  it('keeps the first model across rebuilds, runs the ready callback once and disposes only that model', async () => {
    const first = new CounterModel('first');
    const second = new CounterModel('second');
    // The increment makes the number of runs visible: the count shows 0 if the callback never ran,
    // 1 after one run and 2 after a repeat.
    const ready = vi.fn((m: CounterModel) => m.increment());
    const { rerender, unmount } = render(<Screen model={first} onReady={ready} />);
    // the ready callback ran before the first paint, and its change is shown
    expect(screen.getByText('first:1')).toBeInTheDocument();
    // The new model reaches `useViewModel` only inside a factory whose result is no longer wanted,
    // so `first` stays bound. The second rerender shows that a later build does not switch either.
    rerender(<Screen model={second} onReady={ready} />);
    rerender(<Screen model={second} onReady={ready} />);
    expect(screen.getByText('first:1')).toBeInTheDocument();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(first);
    // Both counts are now 1, so it is the label that proves which model is shown.
    act(() => second.increment());
    expect(screen.getByText('first:1')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
  });

  it('rebuilds the screen and the elements below on every notification', () => {
    const model = new CounterModel('m');
    render(<Screen model={model} onReady={() => {}} />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('m:2')).toBeInTheDocument();
    expect(screen.getByText('below:m:2')).toBeInTheDocument();
  });

  it('leaves the model alive without auto-dispose', async () => {
    const model = new CounterModel('app');
    const { unmount } = render(<ProviderWidget model={model} autoDispose={false} builder={(m) => m.label} />);
    unmount();
    // The wait matters for a negative result too: checked straight after the unmount, `disposed`
    // would be false even if a disposal were on its way.
    await Promise.resolve();
    expect(model.disposed).toBe(false);
  });

  it('refuses a lookup of a model nobody provided', () => {
    // React reports an error thrown while rendering on the console; the spy keeps that expected
    // report out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no provider above, the context holds its default empty list, so the search finds
    // nothing and the hook throws during the render.
    expect(() => render(<CountLabel />)).toThrow('No CounterModel is provided above this element');
    quiet.mockRestore();
  });
});

describe('ModelProvider', () => {
  // Does by hand what `ProviderWidget` does in one step: binds the model, listens to it, then
  // offers it.
  function BoundScreen({ make }: { make: () => CounterModel }) {
    const model = useViewModel(make);
    useNotifier(model);
    return (
      <ModelProvider model={model}>
        <CountLabel />
      </ModelProvider>
    );
  }

  it('offers the screen’s own model below, which rebuilds on its notifications; the screen’s binding disposes it', async () => {
    const model = new CounterModel('shell');
    // The factory returns the same instance however often it is called, so the test holds the very
    // model the screen binds.
    const { unmount } = render(<BoundScreen make={() => model} />);
    act(() => model.increment());
    expect(screen.getByText('below:shell:1')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(model.disposed).toBe(true);
  });

  it('neither binds nor disposes what it offers, and the nearest model of a class is the one found', async () => {
    const outer = new CounterModel('outer');
    const inner = new CounterModel('inner');
    const { unmount } = render(
      <ModelProvider model={outer}>
        <ModelProvider model={inner}>
          <CountLabel />
        </ModelProvider>
      </ModelProvider>,
    );
    // The inner provider's list is [outer, inner]. Both match the class, and the search runs from
    // the end, so `inner` is found.
    expect(screen.getByText('below:inner:0')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect([outer.disposed, inner.disposed]).toEqual([false, false]);
  });
});
