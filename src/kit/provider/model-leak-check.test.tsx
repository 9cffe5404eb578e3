/*
 * Checks that a model left undisposed is reported by its class name, first by calling the check
 * directly and then by letting the set-up run it after a test. `Screen` makes its models through
 * `useViewModel` and records them in `made`, so a test can still reach them once the screen is
 * gone. A test that leaves models alive on purpose must dispose them before it ends, or the
 * set-up's own check fails it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, onTestFailed } from 'vitest';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { checkModelsDisposed, undisposedModels } from '../../foundation/testing/model-leak-check';
import { useNotifier } from './use-notifier';
import { useViewModel } from './use-view-model';

class UploadsModel extends ChangeNotifier {
  started = 0;
  start() {
    this.started++;
    this.notifyListeners();
  }
}

/**
 * Outlives the single test, so a test that inspects its contents empties it first.
 */
const made: UploadsModel[] = [];

function Screen({ autoDispose }: { autoDispose: boolean }) {
  const model = useViewModel(
    () => {
      const m = new UploadsModel();
      made.push(m);
      return m;
    },
    { autoDispose, onReady: (m) => m.start() },
  );
  useNotifier(model);
  return <span>{model.started}</span>;
}

/** Lets the disposal that an unmount asks for (a microtask later) happen. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// These tests run the check the component-test set-up runs after every test.
describe('the leak check of the component tests', () => {
  it("passes once a screen that binds its model is gone, StrictMode's dropped model included", async () => {
    made.length = 0;
    const { unmount } = render(<Screen autoDispose />);
    expect(made.length).toBeGreaterThan(1); // StrictMode made a second one, never put to work
    unmount();
    await settle();
    expect(undisposedModels()).toEqual([]);
    expect(() => checkModelsDisposed()).not.toThrow();
  });

  it('fails, naming the class, when the screen does not dispose its model', async () => {
    const { unmount } = render(<Screen autoDispose={false} />);
    unmount();
    await settle();
    // The message has no number because one model counts: an extra one made by StrictMode was
    // neither started nor listened to.
    expect(() => checkModelsDisposed()).toThrow('not disposed by the end of the test: UploadsModel');
    for (const model of made) model.dispose();
  });

  it('counts each undisposed model a test put to work (listened to or changed), and no idle one', () => {
    const listened = new UploadsModel();
    listened.addListener(() => {});
    const notified = new UploadsModel();
    notified.start();
    const idle = new UploadsModel();
    expect(idle.disposed).toBe(false);
    // `listened` and `notified` make the 2; `idle` is undisposed as well but adds nothing.
    expect(() => checkModelsDisposed()).toThrow('not disposed by the end of the test: UploadsModel (2)');
    listened.dispose();
    notified.dispose();
  });
});

// The set-up itself: a test whose screen leaves its model undisposed fails after its body has
// passed, through the check the set-up runs after every test.
describe('the component-test set-up', () => {
  // Filled by the failing test and read by the one after it, so the two must run together and in
  // this order.
  let failure: string[] | null = null;

  // `it.fails` turns the result round: this passes only if the test fails. Any error would do for
  // that, so the next test compares the message itself.
  it.fails('fails a test whose screen no longer disposes its model, after the body has passed', async () => {
    onTestFailed(({ task }) => {
      failure = (task.result?.errors ?? []).map((error) => String(error.message));
    });
    made.length = 0;
    const { unmount } = render(<Screen autoDispose={false} />);
    unmount();
    await settle();
    expect(made.some((model) => model.started === 1 && !model.disposed)).toBe(true);
  });

  it('failed that test with the check, naming the class', () => {
    expect(failure).toEqual(['not disposed by the end of the test: UploadsModel']);
    for (const model of made) model.dispose();
  });
});
