import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { useNotifier } from './use-notifier';
import { useViewModel } from './use-view-model';

const ProvidedModels = createContext<readonly ChangeNotifier[]>([]);

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The model to bind; the element takes ownership of the first one it is given. */
  model: T;
  /** Builds the screen part from the model, on every build and every notification (no hooks inside). */
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Run once with the model when the element is set up, before the first frame is painted. */
  onModelReady?: (model: T) => void;
  child?: ReactNode;
  /** Dispose the model when the element really goes away (every screen model does). Default true. */
  autoDispose?: boolean;
}

/**
 * The named wrapper over `useViewModel` and `useNotifier`: keeps the model it was first given (a
 * model handed over by a later build is neither bound nor disposed), rebuilds on every
 * notification, offers the model to the elements below (`useProvidedModel`) and disposes it with
 * the screen.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  onModelReady,
  child,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const kept = useViewModel(() => model, { onReady: onModelReady, autoDispose });
  useNotifier(kept);
  return <ModelProvider model={kept}>{builder(kept, child)}</ModelProvider>;
}

/**
 * Offers a model the screen binds itself (`useViewModel` and `useNotifier`) to the elements below
 * (`useProvidedModel`); it neither binds nor disposes it, and keeps the first model it was given.
 */
export function ModelProvider({ model, children }: { model: ChangeNotifier; children: ReactNode }) {
  const parents = useContext(ProvidedModels);
  const [provided] = useState(() => [...parents, model]);
  return <ProvidedModels.Provider value={provided}>{children}</ProvidedModels.Provider>;
}

/**
 * The nearest model of the given class offered by a `ProviderWidget` above; the element rebuilds when
 * it notifies. Throws when there is none, like a lookup of a model nobody provided.
 */
export function useProvidedModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  const models = useContext(ProvidedModels);
  const model = models.findLast((m): m is T => m instanceof type);
  if (!model) throw new Error(`No ${type.name} is provided above this element`);
  return useNotifier(model);
}
