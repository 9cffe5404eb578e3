import type { Disposer } from '../view-model/disposable-store';
import type { ChangeNotifier } from '../view-model/change-notifier';

/**
 * The leak check of the component tests: every model a test puts to work (listened to, notified,
 * or holding a subscription or timer of its own) is disposed by the test's end. A model that was
 * created and never put to work holds nothing; StrictMode's second call of a state initialiser
 * makes such a model, which React drops.
 *
 * The set-up stands `trackedChangeNotifier` in for the base class, opens a window before each
 * test and checks after the clean-up.
 */
const atWork = new Set<ChangeNotifier>();
let watching = false;
const ownedByTest: { dispose(): void }[] = [];

/** The base class as the component tests see it: the same, plus the book-keeping of the check. */
export function trackedChangeNotifier(Base: typeof ChangeNotifier): typeof ChangeNotifier {
  return class Tracked extends Base {
    constructor() {
      super();
      const store = this.disposables;
      const add = store.add.bind(store);
      store.add = (disposer: Disposer) => {
        this.putToWork();
        return add(disposer);
      };
    }

    private putToWork(): void {
      if (watching && !this.disposed) atWork.add(this);
    }

    override addListener(listener: () => void): Disposer {
      this.putToWork();
      return super.addListener(listener);
    }

    override notifyListeners(): void {
      this.putToWork();
      super.notifyListeners();
    }

    override dispose(): void {
      atWork.delete(this);
      super.dispose();
    }
  };
}

/**
 * A model a component test makes itself (outside any screen): disposed once the test's screens
 * are unmounted, before the check.
 */
export function disposeAfterTest<T extends { dispose(): void }>(model: T): T {
  ownedByTest.push(model);
  return model;
}

/** Disposes the models the test handed to `disposeAfterTest`, newest first. */
export function disposeTestModels(): void {
  for (const model of ownedByTest.splice(0).reverse()) model.dispose();
}

/** Starts a test's window: only the models put to work from now on are checked. */
export function watchModels(): void {
  atWork.clear();
  watching = true;
}

/** The class names of the models put to work in this window and not disposed, in order. */
export function undisposedModels(): string[] {
  return [...atWork].map((model) => model.constructor.name || 'an anonymous model');
}

/** Fails, naming each class, when a model put to work in this window is not disposed; ends the window. */
export function checkModelsDisposed(): void {
  const left = undisposedModels();
  atWork.clear();
  watching = false;
  if (left.length > 0) {
    const counts = new Map<string, number>();
    for (const name of left) counts.set(name, (counts.get(name) ?? 0) + 1);
    const named = [...counts].map(([name, n]) => (n > 1 ? `${name} (${n})` : name)).join(', ');
    throw new Error(`not disposed by the end of the test: ${named}`);
  }
}
