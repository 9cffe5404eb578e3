import { createContext, useContext } from 'react';
import { useNotifier } from '../kit/provider/use-notifier';
import type { ChangeNotifier } from '../foundation/view-model/change-notifier';
import { appModels, type AppModels } from './app-models';

/** The app-wide models below the root; the app's own unless a test provides others. */
export const AppModelsContext = createContext<AppModels>(appModels);

export function useAppModels(): AppModels {
  return useContext(AppModelsContext);
}

/**
 * One app-wide model, e.g. `useAppModel((m) => m.userModel)`; the element rebuilds whenever the
 * model notifies and stops listening when it goes away.
 */
export function useAppModel<T extends ChangeNotifier>(pick: (models: AppModels) => T): T {
  return useNotifier(pick(useAppModels()));
}
